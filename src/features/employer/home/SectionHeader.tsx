/*
 * Puts a section's title at the left of a row and a "see all" button at the right, which calls the
 * parent's callback.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, Button, Typography } from '@mui/material';
import { AppColors } from '../../../core/theme/AppColors';

/**
 * The title looks like titleMedium but is an h2 in the document. The arrow's size needs !important
 * because the MUI button sets its own size for an icon placed in endIcon.
 */
export function SectionHeader({ title, onSeeAll }: { title: string; onSeeAll: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography variant="titleMedium" component="h2">
        {title}
      </Typography>
      <Button
        variant="text"
        onClick={onSeeAll}
        endIcon={<ArrowForwardRounded sx={{ fontSize: '17px !important', color: AppColors.primary }} />}
        sx={{ color: AppColors.muted, fontSize: 14 }}
      >
        Ver todos
      </Button>
    </Box>
  );
}
