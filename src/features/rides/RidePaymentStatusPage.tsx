import FileUploadRounded from '@mui/icons-material/FileUploadRounded';
import { Box, Button, Typography } from '@mui/material';
import { RideEscrowStatus, type Ride } from '../../core/models/Ride';
import { paths } from '../../core/router/paths';
import { useNavigator } from '../../core/router/context';
import { RidePaymentsService } from '../../core/services/RidePaymentsService';
import { ExchangeRateService } from '../../core/services/ExchangeRateService';
import { RidesService } from '../../core/services/RidesService';
import { settings } from '../../core/settings';
import { AppColors, withOpacity } from '../../core/theme/AppColors';
import { readableOn, tintOver } from '../../core/theme/contrast';
import { formatBs } from '../../core/utils/format';
import { usdRefCents } from '../../core/utils/money';
import { BrandLoader } from '../../core/brand/BrandLoader';
import { pickFile } from '../../core/hooks/pickFile';
import { useAction } from '../../core/ui/useAction';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';
import { useService } from '../../core/hooks/ServiceScope';
import { RideAppBar } from './RideAppBar';

const escrowBadges: Record<RideEscrowStatus, { label: string; color: string }> = {
  [RideEscrowStatus.pendingProof]: { label: 'Esperando comprobante', color: AppColors.amber },
  [RideEscrowStatus.held]: { label: 'Retenido por Tarvelo', color: AppColors.deepGreen },
  [RideEscrowStatus.released]: { label: 'Liberado al conductor', color: AppColors.success },
  [RideEscrowStatus.disputed]: { label: 'En disputa', color: AppColors.error },
};

function StatusBadge({ status }: { status: RideEscrowStatus }) {
  const b = escrowBadges[status];
  return (
    <Box
      component="span"
      sx={{
        borderRadius: 999,
        px: '10px',
        py: '5px',
        bgcolor: withOpacity(b.color, 0.14),
        // The hue darkened to read on its own tint (the amber would not).
        color: readableOn(b.color, [tintOver(b.color, 0.14), tintOver(b.color, 0.14, AppColors.background)]),
        fontSize: 11,
        fontWeight: 600,
      }}
    >
      {b.label}
    </Box>
  );
}

/** Where the rider transfers: the platform's receiving account. */
function ReceivingAccount() {
  const a = settings.paymentAccount;
  const rows: [string, string][] = [
    ['Banco', a.bank],
    ['Cuenta', a.accountNumber],
    ['Pago Móvil', a.phone],
    ['Titular', `${a.holder} — RIF ${a.rif}`],
  ];
  return (
    <Box
      sx={{
        bgcolor: AppColors.paleGreen,
        borderRadius: '14px',
        p: '14px',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      {rows.map(([k, v]) => (
        <Box key={k} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, fontSize: 13 }}>
          <Typography component="span" sx={{ fontSize: 13, color: AppColors.muted }}>
            {k}
          </Typography>
          <Typography component="span" sx={{ fontSize: 13, fontWeight: 600, color: AppColors.ink, textAlign: 'right' }}>
            {v}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The platform payment of a finished ride: proof, then the rider's confirmation. */
export function RidePaymentStatusPage({ id }: { id: string }) {
  const nav = useNavigator();
  const rides = useService(RidesService);
  const payments = useService(RidePaymentsService);
  const exchange = useService(ExchangeRateService);
  const load = useLoad(() => rides.findOne(id), [id, rides]);
  // Never fails: the built-in rate stands in for the day's.
  const rate = useLoad(() => exchange.getToday(), [exchange]).data;

  const upload = useAction();
  const uploadProof = () =>
    upload.perform(
      async ({ ask, isCurrent }) => {
        const file = await ask(() => pickFile({ accept: 'image/*' }));
        if (!file) return;
        const answered = await payments.uploadProofOfPayment(id, file);
        if (isCurrent()) load.setData(answered);
      },
      { errorText: 'No se pudo subir el comprobante' },
    );
  const confirm = useAction((): Promise<Ride> => payments.confirmSatisfaction(id), {
    errorText: 'No se pudo confirmar',
    onSuccess: (answered) => {
      // Back from the rating shows the payment released, not a second confirmation.
      load.setData(answered);
      void nav.push(paths.rideRate(id));
    },
  });
  // Busy from the picker's answer on: while it is open the buttons stay as they are.
  const busy = upload.busy || confirm.busy;

  const body = (
    <LoadView
      state={load}
      errorText="No se pudo cargar el pago del viaje"
      loading={
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
          <BrandLoader size={56} />
        </Box>
      }
    >
      {(ride) => {
        const escrow = ride.escrowStatus ?? RideEscrowStatus.pendingProof;
        const note = { fontSize: 12.5, color: AppColors.muted } as const;
        return (
          <Box sx={{ p: 2 }}>
            <Box
              sx={{
                border: `1px solid ${AppColors.outline}`,
                borderRadius: '22px',
                p: 2,
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
              }}
            >
              <Box>
                <Typography sx={{ fontSize: 20, fontWeight: 600, color: AppColors.ink }}>
                  {usdRefCents(ride.fareUsd)}
                </Typography>
                {rate && (
                  <Typography data-testid="ride-fare-bs" sx={{ fontSize: 13, color: AppColors.muted }}>
                    {`${formatBs(ride.fareUsd * rate.bcvUsdToBs)} a la tasa BCV de hoy`}
                  </Typography>
                )}
              </Box>
              <StatusBadge status={escrow} />
            </Box>
            <Box sx={{ mt: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
              {escrow === RideEscrowStatus.pendingProof && (
                <>
                  <ReceivingAccount />
                  <Typography sx={note}>
                    Transfiere el monto a la cuenta de Tarvelo y sube tu comprobante para que lo concilien.
                  </Typography>
                  <Button
                    variant="contained"
                    startIcon={<FileUploadRounded />}
                    disabled={busy}
                    onClick={() => void uploadProof()}
                  >
                    Subir comprobante de pago
                  </Button>
                </>
              )}
              {escrow === RideEscrowStatus.held && (
                <>
                  <Typography sx={note}>
                    Tarvelo confirmó tu comprobante. Cuando el viaje haya salido bien, libera el pago.
                  </Typography>
                  <Button variant="contained" disabled={busy} onClick={() => void confirm.run()}>
                    Confirmar y calificar →
                  </Button>
                </>
              )}
              {escrow === RideEscrowStatus.released && (
                <Typography sx={{ fontSize: 14, fontWeight: 600, color: AppColors.success }}>
                  Pago liberado al conductor.
                </Typography>
              )}
            </Box>
          </Box>
        );
      }}
    </LoadView>
  );
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.background }}>
      <RideAppBar title="Pago del viaje" fallback={paths.employerHome} />
      {body}
    </Box>
  );
}
