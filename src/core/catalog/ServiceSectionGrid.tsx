/*
 * Lays out a titled card of service tiles, four to a row. One scale factor, taken from the
 * viewport width, sizes the rows, icons, gaps and labels together, so a tile keeps fitting its
 * cell as the screen changes. Tiles keep the order of the entries, and each passes its tap to its
 * own entry's handler.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { cardShadow } from '../theme/surfaces';
import { uiScale } from '../utils/scale';
import { GreenIconTile } from '../ui/GreenIconTile';
import { Pressable } from '../ui/Pressable';
import { useViewportSize } from '../motion/useViewportSize';
import { palette } from '../theme/palette';

export interface ServiceEntry {
  icon: SvgIconComponent;
  /**
   * Shown on at most two lines. It is also part of the React key, joined to the index so that two
   * equal labels don't clash.
   */
  label: string;
  onTap: () => void;
}

/** A family's card: its title over a four-column grid of service tiles; nothing when it has no entry. */
export function ServiceSectionGrid({ title, entries }: { title: string; entries: readonly ServiceEntry[] }) {
  // Read before the empty check, because hooks must run on every render, even one that draws
  // nothing. At a scale of 1 a row is 96 + 6 = 102 px high.
  const scale = uiScale(useViewportSize().width);
  if (entries.length === 0) return null;
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        backgroundColor: palette.common.white,
        borderRadius: '28px',
        boxShadow: cardShadow,
        mb: '16px',
        px: '14px',
        pt: '18px',
        pb: '10px',
      }}
    >
      <Typography variant="titleSmall" component="h3" sx={{ px: '4px' }}>
        {title}
      </Typography>
      <Box
        sx={{
          mt: '16px',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          gridAutoRows: `${96 * scale + 6}px`,
          rowGap: '10px',
          columnGap: '6px',
        }}
      >
        {entries.map((e, i) => (
          <EntryTile key={`${i}-${e.label}`} entry={e} scale={scale} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Fills its grid cell and stacks from the top, so icons line up across a row whether labels take
 * one line or two. At scale 1 the parts need 4 + 52 + 8 + 2 × 13.8 = 91.6 px of the 102 available;
 * changing one of these sizes means checking the row height too.
 */
function EntryTile({ entry, scale }: { entry: ServiceEntry; scale: number }) {
  return (
    <Pressable scale={0.9} style={{ height: '100%' }}>
      <ButtonBase
        onClick={entry.onTap}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '16px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-start',
          alignItems: 'center',
          pt: '4px',
        }}
      >
        <GreenIconTile icon={entry.icon} size={52 * scale} />
        <Box
          component="span"
          sx={{
            mt: `${8 * scale}px`,
            width: '100%',
            textAlign: 'center',
            fontWeight: 600,
            fontSize: 12 * scale,
            lineHeight: 1.15,
            color: 'text.primary',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            // A word wider than the cell breaks onto the next line, where the clamp's ellipsis
            // can show, instead of being cut off at the cell's edge.
            overflowWrap: 'anywhere',
          }}
        >
          {entry.label}
        </Box>
      </ButtonBase>
    </Pressable>
  );
}
