/*
 * Lets the employer pick one service from a family in a sheet that slides up from the bottom. The
 * parent owns all the state: it passes `open`, the family and its categories, and hears about
 * closing and picking through callbacks. A tap on a row asks for the close first and then reports
 * the chosen category.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, Drawer, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useId } from 'react';
import type { Category } from '../../../core/models/Category';
import { useBackHandler } from '../../../core/router/context';
import { serviceFamilyInfo, visualForCategory, type ServiceFamily } from '../../../core/catalog/serviceFamilies';
import { GreenIconTile } from '../../../core/ui/GreenIconTile';
import { Pressable } from '../../../core/ui/Pressable';
import { StaggeredEntry } from '../../../core/brand/StaggeredEntry';
import { subtitleFor } from './homeCatalog';

interface Props {
  open: boolean;
  /** Kept while the sheet slides away after closing. */
  family?: ServiceFamily;
  /**
   * Listed in the order given, with no filtering by `family` here, so the caller must pass the
   * categories that belong to it. Each `id` keys its row and must be unique.
   */
  categories: readonly Category[];
  onClose: () => void;
  /** Called after the sheet was asked to close. */
  onPick: (category: Category) => void;
}

/** The services of one family, to pick one from. */
export function FamilySheet({ open, family, categories, onClose, onPick }: Props) {
  // The back action goes to the same `onClose` as the drawer's own closing.
  useBackHandler(open, onClose);
  // Links the sheet to its heading, so assistive technology announces the dialog by the family's
  // label.
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-labelledby': titleId,
          sx: { borderTopLeftRadius: 28, borderTopRightRadius: 28, borderBottomRightRadius: 0 },
        } as object,
      }}
    >
      {family !== undefined && (
        <Box
          data-testid="family-sheet"
          sx={{ px: '20px', pt: '12px', pb: 'calc(12px + env(safe-area-inset-bottom, 0px))' }}
        >
          <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'brand.outline', mx: 'auto', mb: '16px' }} />
          <Typography id={titleId} variant="titleLarge" component="h2">
            {serviceFamilyInfo[family].label}
          </Typography>
          <Box sx={{ mt: '12px' }}>
            {categories.map((c, k) => (
              <StaggeredEntry key={c.id} index={k + 1} step={45} offset={[0, 0.25]}>
                <Pressable scale={0.97}>
                  <ListItemButton
                    onClick={() => {
                      // The sheet is still on screen while it slides away: a second tap must not open a second page.
                      if (!open) return;
                      // Closing comes first so that the parent can set `open` to false, which the
                      // guard above sees after the next render. This tap still goes on to
                      // `onPick`, because its handler keeps the `open` value it was rendered with.
                      onClose();
                      onPick(c);
                    }}
                    sx={{ px: 0, gap: '14px', borderRadius: '14px' }}
                  >
                    <GreenIconTile icon={visualForCategory(c.name).icon} size={44} />
                    <ListItemText primary={c.name} secondary={subtitleFor(c)} />
                    <ChevronRightRounded sx={{ color: 'primary.main' }} />
                  </ListItemButton>
                </Pressable>
              </StaggeredEntry>
            ))}
          </Box>
        </Box>
      )}
    </Drawer>
  );
}
