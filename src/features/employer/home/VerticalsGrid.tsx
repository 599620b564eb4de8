/*
 * Shows the shortcuts as a grid inside one card. The number of actions fixes the column count, and
 * each action becomes a button with an icon and a label. `OneLineLabel` measures its own text
 * against its own cell, so a long label shrinks alone and the others keep their size.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';
import { cardShadow } from '../../../core/theme/surfaces';
import { URBANIST } from '../../../core/theme/AppTheme';
import { GreenIconTile } from '../../../core/ui/GreenIconTile';
import { Pressable } from '../../../core/ui/Pressable';
import { StaggeredEntry } from '../../../core/brand/StaggeredEntry';

export interface QuickAction {
  icon: SvgIconComponent;
  /**
   * Also the React key in the grid, so labels must be unique within one list.
   */
  label: string;
  onTap: () => void;
}

/** As many to a row as make the rows even, five at most: 5 → 5, 6 → 3 + 3, 7 → 4 + 3. */
export function shortcutsPerRow(count: number): number {
  // The inner division gives the number of rows, the outer one spreads the count over them: 11
  // needs ceil(11 / 5) = 3 rows, so ceil(11 / 3) = 4 to a row, as 4 + 4 + 3. Zero is handled apart
  // because 0 / 0 is NaN, which would break the CSS `repeat()`.
  return count === 0 ? 1 : Math.ceil(count / Math.ceil(count / 5));
}

/** The white card of shortcuts, in rows of even length. */
export function VerticalsGrid({ actions }: { actions: readonly QuickAction[] }) {
  // The columns use `minmax(0, 1fr)` so that they can get narrower than their text. With a plain
  // `1fr` a long label would widen its column instead of being scaled.
  const perRow = shortcutsPerRow(actions.length);
  return (
    <Box
      sx={{
        bgcolor: 'common.white',
        borderRadius: '28px',
        boxShadow: cardShadow,
        px: '6px',
        pt: '16px',
        pb: '8px',
      }}
    >
      <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`, rowGap: '6px' }}>
        {actions.map((a, i) => (
          <StaggeredEntry key={a.label} index={i} step={45} offset={[0, 0.25]}>
            <Pressable scale={0.9}>
              <ButtonBase
                onClick={a.onTap}
                sx={{
                  width: '100%',
                  minHeight: 88,
                  py: '8px',
                  borderRadius: '16px',
                  display: 'flex',
                  flexDirection: 'column',
                  justifyContent: 'center',
                }}
              >
                <GreenIconTile icon={a.icon} size={50} />
                <OneLineLabel text={a.label} />
              </ButtonBase>
            </Pressable>
          </StaggeredEntry>
        ))}
      </Box>
    </Box>
  );
}

/** The label on one line, scaled down (never up) when the cell is too narrow for it. */
function OneLineLabel({ text }: { text: string }) {
  // `box` is as wide as the cell and gives the room. `inner` neither wraps nor shrinks, so its
  // width is what the text needs.
  const box = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const content = inner.current;
    if (!outer || !content) return;
    const fit = () => {
      // Both widths are layout sizes, which a CSS transform leaves alone, so a scale already
      // applied does not distort the next measurement.
      const need = content.scrollWidth;
      const room = outer.clientWidth;
      // A width of 0 on either side means there is nothing to compare, and the scale stays 1. Text
      // of 80 px in 60 px of room gets 60 / 80 = 0.75.
      setScale(need > 0 && room > 0 && need > room ? room / need : 1);
    };
    // The observer measures once the page is laid out anyway; measuring here would force a layout mid-commit.
    if (typeof ResizeObserver === 'undefined') {
      // Without an observer the label is fitted once per text and does not follow later changes of
      // width.
      fit();
      return;
    }
    const ro = new ResizeObserver(fit);
    // Observing reports the first size by itself, so no initial call is needed.
    ro.observe(outer);
    // The effect depends on `text` because a new text can leave the box at the same size, which
    // the old observer would not report.
    return () => ro.disconnect();
  }, [text]);
  return (
    <Box
      component="span"
      ref={box}
      sx={{ mt: '8px', width: '100%', minWidth: 0, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}
    >
      <Box
        component="span"
        ref={inner}
        sx={{
          flex: 'none',
          fontFamily: URBANIST,
          fontSize: 12,
          fontWeight: 600,
          color: 'text.primary',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
        }}
      >
        {text}
      </Box>
    </Box>
  );
}
