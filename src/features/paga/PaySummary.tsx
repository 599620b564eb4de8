import { Box, Typography } from '@mui/material';
import type { ExchangeRate } from '../../core/models/ExchangeRate';
import { formatBs, formatUsd } from '../../core/utils/format';
import { rateTitle } from '../../core/models/rateText';

/** A label at the left and its value at the right. */
export function PayRow({ label, value, emphasized = false }: { label: string; value: string; emphasized?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: '12px', py: '4px' }}>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
        {label}
      </Typography>
      <Typography
        variant={emphasized ? 'titleMedium' : 'labelLarge'}
        component="span"
        sx={{ textAlign: 'right', overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** "≈ $ 13,70 ref." of an amount at a rate; nothing to divide by reads as $ 0 ref. */
export function usdEquivalent(amountBs: number, bcvRate: number): string {
  return `≈ ${formatUsd(bcvRate > 0 ? amountBs / bcvRate : 0)}`;
}

/** The total, its dollar equivalent and the rate used, with its day when it is not today's. */
export function PaySummary({ amountBs, rate }: { amountBs: number; rate: ExchangeRate }) {
  const bcvRate = rate.bcvUsdToBs;
  return (
    <Box data-testid="pay-summary" sx={{ bgcolor: 'brand.paleGreen', borderRadius: '22px', p: '16px' }}>
      <PayRow label="Total" value={formatBs(amountBs)} emphasized />
      <PayRow label="Equivalente referencial" value={usdEquivalent(amountBs, bcvRate)} />
      <PayRow label={rateTitle(rate)} value={formatBs(bcvRate)} />
      <Typography variant="bodySmall" component="p" sx={{ mt: '8px' }}>
        La tasa es referencial y puede variar al procesar.
      </Typography>
    </Box>
  );
}
