import LockRounded from '@mui/icons-material/LockRounded';
import { Box, Button, SwipeableDrawer, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import type { PayProvider } from '../../core/models/PayProvider';
import { useBackHandler } from '../../core/router/context';
import { AppColors, argbToHex } from '../../core/theme/AppColors';
import { formatBs } from '../../core/utils/format';
import { BrandPillButton } from '../../core/widgets/BrandPillButton';
import { iconByName } from '../../core/widgets/iconByName';
import { PayRow, usdEquivalent } from './PaySummary';
import { ProviderIconCircle } from './ProviderIconCircle';

export interface ConfirmRequest {
  provider: PayProvider;
  /** As it will be stored on the receipt. */
  account: string;
  amountBs: number;
  bcvRate: number;
  /** Called once: true for "Pagar", false for "Cancelar", a swipe, a tap outside or back. */
  answer: (pay: boolean) => void;
}

/** The last look before paying; answers once, then slides away. */
export function PayConfirmSheet({ request, onExited }: { request: ConfirmRequest; onExited: () => void }) {
  const [open, setOpen] = useState(true);
  const answered = useRef(false);
  const close = (pay: boolean) => {
    if (answered.current) return;
    answered.current = true;
    setOpen(false);
    request.answer(pay);
  };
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
      <Box sx={{ px: '20px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))', display: 'flex', flexDirection: 'column' }}>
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
