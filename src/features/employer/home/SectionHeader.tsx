import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { Box, Button, Typography } from '@mui/material';

/**
 * The arrow's size needs `!important`, since MUI's button sizes its end icon through a more
 * specific selector.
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
        endIcon={<ArrowForwardRounded sx={{ fontSize: '17px !important', color: 'primary.main' }} />}
        sx={{ color: 'text.secondary', fontSize: 14 }}
      >
        Ver todos
      </Button>
    </Box>
  );
}
