import LockRounded from '@mui/icons-material/LockRounded';
import { Box, Button, SwipeableDrawer, Typography } from '@mui/material';
import type { PayProvider } from '../../core/models/PayProvider';
import { useBackHandler } from '../../core/router/context';
import { AppColors, argbToHex } from '../../core/theme/AppColors';
import { formatBs } from '../../core/utils/format';
import { BrandPillButton } from '../../core/ui/BrandPillButton';
import { iconByName } from '../../core/ui/iconByName';
import { PayRow, usdEquivalent } from './PaySummary';
import { ProviderIconCircle } from './ProviderIconCircle';

export interface ConfirmRequest {
  provider: PayProvider;
  /** As it will be stored on the receipt. */
  account: string;
  amountBs: number;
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
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => undefined}
      onClose={() => close(false)}
      disableSwipeToOpen
      slotProps={{
        transition: { onExited },
        paper: {
          'aria-label': 'Confirma tu pago',
          role: 'dialog',
          sx: { borderTopLeftRadius: 28, borderTopRightRadius: 28, backgroundColor: AppColors.background },
        } as object,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '12px', pb: '12px' }}>
        <Box sx={{ width: 32, height: 4, borderRadius: 2, backgroundColor: AppColors.outline }} />
      </Box>
      <Box
        sx={{
          px: '20px',
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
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
      </Box>
    </SwipeableDrawer>
  );
}
