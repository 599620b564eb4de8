/*
 * Lists evidence items as cards in the order given, each with an icon and its formatted upload
 * time. Nothing is sorted here, and an empty array still yields the labelled list, so a caller
 * that wants no trace of it must check first.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { Box, Card, Typography } from '@mui/material';
import type { EvidenceItem } from '../models/Job';
import { cardShadow } from '../theme/surfaces';
import { formatContractDayTime } from '../utils/format';

/** One card per delivered photo, by upload time; the file itself is not shown. */
export function EvidenceCards({ items }: { items: readonly EvidenceItem[] }) {
  return (
    <Box
      component="ul"
      aria-label="Evidencias"
      sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}
    >
      {items.map((e, i) => (
        <Card
          component="li"
          key={i}
          sx={{ p: '12px 16px', display: 'flex', alignItems: 'center', gap: '12px', boxShadow: cardShadow }}
        >
          <ImageOutlined sx={{ color: 'primary.main' }} />
          <Typography variant="bodyMedium">{formatContractDayTime(e.uploadedAt)}</Typography>
        </Card>
      ))}
    </Box>
  );
}
