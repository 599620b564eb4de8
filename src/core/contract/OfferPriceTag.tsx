/*
 * Words an offered price and shows it beside a payments icon.
 */
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import { Box } from '@mui/material';
import { URBANIST } from '../theme/AppTheme';
import { formatUsd } from '../utils/format';

/** "Oferta $ 24 ref." or "Oferta $ 24,50 ref.": decimals only when the amount has cents. */
export function offerPriceText(amountUsd: number): string {
  return `Oferta ${formatUsd(amountUsd)}`;
}

export function OfferPriceTag({ amountUsd }: { amountUsd?: number | null }) {
  // Only a missing amount hides the tag. The test is not plain falsiness, so an offer of 0 is
  // still shown.
  if (amountUsd === undefined || amountUsd === null) return null;
  return (
    <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center' }}>
      <PaymentsOutlined sx={{ fontSize: 16, color: 'primary.main' }} />
      <Box component="span" sx={{ ml: '6px', color: 'primary.main', fontWeight: 600, fontFamily: URBANIST }}>
        {offerPriceText(amountUsd)}
      </Box>
    </Box>
  );
}
