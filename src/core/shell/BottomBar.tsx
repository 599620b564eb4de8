// The bottom bar of both tab shells: four tabs and the raised quick-actions button.
import type { SvgIconComponent } from '@mui/icons-material';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DescriptionRounded from '@mui/icons-material/DescriptionRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import NotificationsRounded from '@mui/icons-material/NotificationsRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { Box, ButtonBase, Tooltip } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import type { StatefulShell } from '../router/types';
import { animateStyle } from '../motion/animateStyle';
import { brandGradient, ctaShadow } from '../theme/surfaces';
import { URBANIST } from '../theme/AppTheme';
import { prefersReducedMotion, useReducedMotion } from '../theme/reducedMotion';
import { BrandIsotipo } from '../brand/BrandIsotipo';
import { Pressable } from '../ui/Pressable';
import { palette } from '../theme/palette';

/**
 * The outlined icon is drawn while the tab is unselected and the filled one while it is selected.
 * The label is both the visible text and the accessible name.
 */
interface NavItem {
  icon: SvgIconComponent;
  activeIcon: SvgIconComponent;
  label: string;
}

/** In branch order. */
export const navItems: readonly NavItem[] = [
  { icon: HomeOutlined, activeIcon: HomeRounded, label: 'Inicio' },
  { icon: DescriptionOutlined, activeIcon: DescriptionRounded, label: 'Contratos' },
  { icon: NotificationsOutlined, activeIcon: NotificationsRounded, label: 'Alertas' },
  { icon: PersonOutlineRounded, activeIcon: PersonRounded, label: 'Perfil' },
];

// CSS transitions and Web Animations: the bar is on every signed-in screen and needs no motion library.
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * The 1.275 control point lies above 1, so the icon's scale overshoots 1.1 before settling on it.
 */
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
/**
 * Shared by the icon that enters and the one that leaves, which keeps both halves of the
 * cross-fade the same length.
 */
const ICON_FADE = { duration: 220, easing: 'ease-in-out' };

/** Tapping the current tab returns its branch to its first page; another tab shows its branch as it was left. */
export function goToTab(shell: StatefulShell, index: number): void {
  // With tab 2 current, tapping 2 passes initialLocation true and tapping 0 passes false.
  shell.goBranch(index, { initialLocation: index === shell.currentIndex });
}

/**
 * The bar keeps no selection of its own: the current tab is read from the shell and changed
 * through it. The label names the raised button both in its tooltip and for screen readers.
 */
export interface AppBottomNavProps {
  shell: StatefulShell;
  onQuickActions: () => void;
  quickActionsLabel: string;
}

/**
 * Lays out five equal columns: two tabs, an empty gap, two tabs. The round button is positioned
 * outside that row, centred over the gap and starting 22 px above the 68 px bar, so the visible
 * overflow is needed for it to show whole. Without the gap the inner tabs would slide under the
 * button.
 */
export function AppBottomNav({ shell, onQuickActions, quickActionsLabel }: AppBottomNavProps) {
  // One index serves navItems, shell.currentIndex and goBranch, so the three must stay in the same
  // order. The gap takes no index: the tabs to its right are 2 and 3, not 3 and 4.
  const tab = (i: number) => (
    <NavTab key={i} item={navItems[i]} selected={shell.currentIndex === i} onTap={() => goToTab(shell, i)} />
  );
  return (
    <Box
      component="nav"
      aria-label="Navegación principal"
      sx={{
        backgroundColor: palette.common.white,
        boxShadow: '0px -6px 24px 0px rgba(0,0,0,0.05)',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Box sx={{ position: 'relative', height: 68, overflow: 'visible' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {tab(0)}
          {tab(1)}
          <Box sx={{ flex: 1 }} aria-hidden data-testid="nav-gap" />
          {tab(2)}
          {tab(3)}
        </Box>
        <Box sx={{ position: 'absolute', top: -22, left: '50%', transform: 'translateX(-50%)' }}>
          <Tooltip title={quickActionsLabel}>
            <span>
              <Pressable scale={0.88}>
                <ButtonBase
                  aria-label={quickActionsLabel}
                  onClick={onQuickActions}
                  sx={{
                    width: 64,
                    height: 64,
                    boxSizing: 'border-box',
                    borderRadius: '50%',
                    background: brandGradient,
                    border: '4px solid #FFFFFF',
                    boxShadow: ctaShadow,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    overflow: 'hidden',
                  }}
                >
                  <BrandIsotipo size={26} />
                </ButtonBase>
              </Pressable>
            </span>
          </Tooltip>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Selection widens the pill from 32 to 54 px around an icon box that stays 24 px, so the icon is
 * scaled by its own transform and not stretched. Both pill backgrounds use the same RGB and differ
 * only in alpha, so the colour fades in without passing through another hue.
 */
function NavTab({ item, selected, onTap }: { item: NavItem; selected: boolean; onTap: () => void }) {
  const color = selected ? palette.primary.main : palette.brand.faint;
  // Under reduced motion the selection changes at once.
  const still = useReducedMotion();
  return (
    <ButtonBase
      disableRipple
      aria-label={item.label}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      sx={{
        flex: 1,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        borderRadius: '16px',
        // Inside the tab: the bar runs to the screen's edge.
        '&:focus-visible': { outlineOffset: '-4px' },
      }}
    >
      <div
        style={{
          width: selected ? 54 : 32,
          height: 30,
          borderRadius: 999,
          backgroundColor: selected ? 'rgba(231,240,235,1)' : 'rgba(231,240,235,0)',
          transition: still ? 'none' : `width 320ms ${EASE_OUT_CUBIC}, background-color 320ms ${EASE_OUT_CUBIC}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
        }}
      >
        <div
          style={{
            width: 24,
            height: 24,
            position: 'relative',
            transform: selected ? 'scale(1.1)' : 'none',
            transition: still ? 'none' : `transform 380ms ${EASE_OUT_BACK}`,
          }}
        >
          <TabIcon item={item} selected={selected} />
        </div>
      </div>
      <Box
        component="span"
        sx={{
          mt: '3px',
          fontFamily: URBANIST,
          fontWeight: 600,
          fontSize: 12,
          color: selected ? color : 'brand.faintText',
          transition: still ? 'none' : 'color 220ms',
        }}
      >
        {item.label}
      </Box>
    </ButtonBase>
  );
}

/** The tab's icon: on a change the new one grows in from 0.6 over the old one fading out. */
function TabIcon({ item, selected }: { item: NavItem; selected: boolean }) {
  // `shown` is the icon now current and `leaving` holds those still fading out. The counter `n`
  // gives each its React key, so several quick changes can overlap without their layers being
  // confused.
  const [shown, setShown] = useState({ selected, n: 0 });
  const [leaving, setLeaving] = useState<{ selected: boolean; n: number }[]>([]);
  // State is set during render, so React renders again with the new pair before committing
  // anything. The second pass finds both values equal, which ends the loop. From {false, 0},
  // selecting the tab leaves {false, 0} in `leaving` and shows {true, 1}; deselecting before the
  // fade ends adds {true, 1} to the list and shows {false, 2}.
  if (shown.selected !== selected) {
    setLeaving((l) => [...l, shown]);
    setShown({ selected, n: shown.n + 1 });
  }
  // Leaving layers come first, so the new icon paints over them. At n = 0 `enter` is false, so the
  // icons stand still when the bar first appears.
  return (
    <>
      {leaving.map((l) => (
        <IconLayer
          key={l.n}
          item={item}
          selected={l.selected}
          leaving
          onGone={() => setLeaving((all) => all.filter((x) => x.n !== l.n))}
        />
      ))}
      <IconLayer key={shown.n} item={item} selected={shown.selected} enter={shown.n > 0} />
    </>
  );
}

/**
 * Draws one icon and plays at most one animation, fading out or growing in. An icon that starts to
 * leave is mounted afresh inside the leaving list, so its effect runs on that mount and begins
 * from full opacity.
 */
function IconLayer({
  item,
  selected,
  enter = false,
  leaving = false,
  onGone,
}: {
  item: NavItem;
  selected: boolean;
  enter?: boolean;
  leaving?: boolean;
  /**
   * Called when the fade-out has finished; TabIcon then drops the layer by its `n`, leaving other
   * fading layers alone.
   */
  onGone?: () => void;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so an entering icon is not seen at full size
  // for a frame before it starts from 0.6.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Reduced motion keeps the same path with a zero duration, so a leaving layer is still removed
    // through onGone.
    const fade = prefersReducedMotion() ? { ...ICON_FADE, duration: 0 } : ICON_FADE;
    if (leaving) {
      animateStyle(el, { opacity: '0' }, fade)
        .then(() => onGone?.())
        .catch(() => undefined);
    } else if (enter) {
      animateStyle(el, { opacity: '1', transform: 'scale(1)' }, fade, {
        opacity: '0',
        transform: 'scale(0.6)',
      }).catch(() => undefined);
    }
  }, [leaving]); // eslint-disable-line react-hooks/exhaustive-deps
  const Icon = selected ? item.activeIcon : item.icon;
  // Layers fill the same 24 px box and so lie exactly on top of each other. Opacity and transform
  // are kept out of this style object, so a re-render does not write over the values being
  // animated.
  return (
    <span ref={ref} style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <Icon sx={{ fontSize: 24, color: selected ? 'primary.main' : 'brand.faint' }} />
    </span>
  );
}
