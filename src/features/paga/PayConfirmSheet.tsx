import LockRounded from '@mui/icons-material/LockRounded';
import { Box, Button, Typography } from '@mui/material';
import type { PayProvider } from '../../core/models/PayProvider';
import { useBackHandler } from '../../core/router/context';
import { argbToHex } from '../../core/theme/contrast';
import { formatBs } from '../../core/utils/format';
import { BottomSheet } from '../../core/ui/BottomSheet';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { iconByName } from '../../core/ui/iconByName';
import { PayRow, usdEquivalent } from './PaySummary';
import { ProviderIconCircle } from './ProviderIconCircle';

/**
 * Snapshot of the values the user approves. The sheet reads only these, so the request must
 * already hold the final amount and rate when it is shown.
 */
export interface ConfirmRequest {
  provider: PayProvider;
  /** As it will be stored on the receipt. */
  account: string;
  amountBs: number;
  /**
   * Bolívares for one dollar, the divisor of the referential row: Bs. 100 at a rate of 50 shows as
   * ≈ $2,00.
   */
  bcvRate: number;
  /**
   * True for "Pagar", false for "Cancelar", a swipe, a tap outside or back. A promise's
   * resolver: only the first answer counts, so a second tap in the same frame changes nothing.
   */
  answer: (pay: boolean) => void;
}

/** The last look before paying; answers, then slides away while the page closes it. */
export function PayConfirmSheet({
  request,
  open,
  onExited,
}: {
  request: ConfirmRequest;
  open: boolean;
  onExited: () => void;
}) {
  const close = (pay: boolean) => request.answer(pay);
  useBackHandler(open, () => close(false));
  const { provider, account, amountBs, bcvRate } = request;
  const color = argbToHex(provider.color);
  return (
    <BottomSheet label="Confirma tu pago" open={open} onClose={() => close(false)} onExited={onExited} handleGap={12}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ProviderIconCircle icon={iconByName(provider.icon)} color={color} size={60} iconSize={30} />
      </Box>
      <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center', mt: '12px', mb: '12px' }}>
        Confirma tu pago
      </Typography>
      <PayRow label="Servicio" value={provider.name} />
      <PayRow label={provider.accountLabel} value={account} />
      <PayRow label="Monto" value={formatBs(amountBs)} emphasized />
      <PayRow label="Referencial" value={usdEquivalent(amountBs, bcvRate)} />
      <Box sx={{ height: 20 }} />
      <BrandPillButton label={`Pagar ${formatBs(amountBs)}`} icon={LockRounded} onPressed={() => close(true)} />
      <Button variant="text" onClick={() => close(false)} sx={{ mt: '8px', alignSelf: 'center' }}>
        Cancelar
      </Button>
    </BottomSheet>
  );
}
