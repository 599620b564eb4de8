import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Card, CircularProgress, Typography } from '@mui/material';
import { cardShadow } from '../theme/surfaces';

/** A card that says what a contract is waiting for; a small spinner stands in for a missing icon. */
export function WaitingCard({ message, icon: Icon }: { message: string; icon?: SvgIconComponent }) {
  return (
    <Card data-testid="waiting-card" sx={{ p: '16px', boxShadow: cardShadow }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {Icon ? (
          <Icon sx={{ color: 'brand.deepGreen', flex: 'none' }} />
        ) : (
          <CircularProgress size={20} thickness={4} sx={{ flex: 'none', color: 'primary.main' }} aria-hidden />
        )}
        <Typography variant="bodyMedium" sx={{ flex: 1 }}>
          {message}
        </Typography>
      </Box>
    </Card>
  );
}
