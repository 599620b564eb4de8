/*
 * Shows what a rider owes for a ride and leads the platform payment from proof to release. The
 * ride is loaded by id, and `noTransfer` first decides whether a transfer is due at all; if one
 * is, the escrow status picks the block to show. Uploading a proof and confirming the ride both
 * answer with the updated ride, which replaces the loaded one, so the page moves on without
 * another read. The day's rate gates the transfer step: without it there is no amount in bolívars
 * and no upload.
 */
import FileUploadRounded from '@mui/icons-material/FileUploadRounded';
import { Box, Button, Typography } from '@mui/material';
import { RideEscrowStatus, RidePaymentMethod, RideStatus, type Ride } from '../../core/models/Ride';
import { paths } from '../../core/router/paths';
import { useNavigator } from '../../core/router/context';
import { RidePaymentsService } from '../../core/services/RidePaymentsService';
import { RidesService } from '../../core/services/RidesService';
import { settings } from '../../core/settings';
import { palette } from '../../core/theme/palette';
import { readableOn, tintOver, withOpacity } from '../../core/theme/contrast';
import { formatBs, formatUsd } from '../../core/utils/format';
import { RATE_UNAVAILABLE, rateDayText } from '../../core/models/rateText';
import { pickFile } from '../../core/hooks/pickFile';
import { useAction } from '../../core/ui/useAction';
import { useDayRate } from '../../core/hooks/useDayRate';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';
import { RetryNotice } from '../../core/ui/RetryNotice';
import { useService } from '../../core/hooks/ServiceScope';
import { RideAppBar } from './RideAppBar';

/**
 * Typed as a full record over the enum, so a new escrow status does not compile until it has a
 * badge.
 */
const escrowBadges: Record<RideEscrowStatus, { label: string; color: string }> = {
  [RideEscrowStatus.pendingProof]: { label: 'Esperando comprobante', color: palette.warning.main },
  [RideEscrowStatus.held]: { label: 'Retenido por Tarvelo', color: palette.brand.deepGreen },
  [RideEscrowStatus.released]: { label: 'Liberado al conductor', color: palette.success.main },
  [RideEscrowStatus.disputed]: { label: 'En disputa', color: palette.error.main },
};

/** What the page is about when no transfer to Tarvelo is due. */
function noTransfer(ride: Ride): { label: string; color: string; note: string } | undefined {
  // This check has to come first: a cancelled ride is not completed either, so the next one would
  // report it as under way.
  if (ride.status === RideStatus.cancelled)
    return { label: 'Cancelado', color: palette.error.main, note: 'Este viaje fue cancelado: no hay nada que pagar.' };
  // Anything neither cancelled nor completed counts as under way, whatever the payment method; a
  // ride in progress that will be paid to the driver gets this note too.
  if (ride.status !== RideStatus.completed)
    return { label: 'En curso', color: palette.brand.deepGreen, note: 'El pago se hace al final del viaje.' };
  // Reached by completed rides only, so the note can speak of a payment that is due now.
  if (ride.paymentMethod === RidePaymentMethod.driver)
    return {
      label: 'Pago al conductor',
      color: palette.brand.deepGreen,
      note: 'Este viaje se paga directo al conductor, en efectivo o Pago Móvil: no hay nada que transferir a Tarvelo.',
    };
  // Undefined means the payment goes through the platform, and the caller then goes by the escrow
  // status.
  return undefined;
}

/**
 * Takes just a label and a colour, so it accepts both an escrow badge and the result of
 * `noTransfer`, whose extra note it ignores.
 */
function StatusBadge({ badge: b }: { badge: { label: string; color: string } }) {
  // The opacity of 0.14 appears in the fill and in both tints the text colour is computed against.
  // Change them together, or the contrast is worked out for a background that is not the one
  // drawn.
  return (
    <Box
      component="span"
      sx={{
        borderRadius: 999,
        px: '10px',
        py: '5px',
        bgcolor: withOpacity(b.color, 0.14),
        // The hue darkened to read on its own tint (the amber would not).
        color: readableOn(b.color, [tintOver(b.color, 0.14), tintOver(b.color, 0.14, palette.background.default)]),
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
  // The account comes from the app's settings, not from the ride, so it is the same for every
  // ride.
  const a = settings.paymentAccount;
  // The labels double as React keys below and so must stay distinct.
  const rows: [string, string][] = [
    ['Banco', a.bank],
    ['Cuenta', a.accountNumber],
    ['Pago Móvil', a.phone],
    ['Titular', `${a.holder} — RIF ${a.rif}`],
  ];
  return (
    <Box
      sx={{
        bgcolor: 'brand.paleGreen',
        borderRadius: '14px',
        p: '14px',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
      }}
    >
      {rows.map(([k, v]) => (
        <Box key={k} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, fontSize: 13 }}>
          <Typography component="span" sx={{ fontSize: 13, color: 'text.secondary' }}>
            {k}
          </Typography>
          <Typography
            component="span"
            sx={{ fontSize: 13, fontWeight: 600, color: 'text.primary', textAlign: 'right' }}
          >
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
  // A change of id loads the other ride; the hook's state also takes the answers of the two
  // actions through `setData`.
  const load = useLoad(() => rides.findOne(id), [id, rides]);
  // The transfer is asked for at the backend's rate only, never at the built-in one.
  const { rate, missing: rateMissing, retry: retryRate } = useDayRate();

  // Created without a fixed action, because the work is handed to `perform` at each tap.
  const upload = useAction();
  const uploadProof = () =>
    upload.perform(
      async ({ ask, isCurrent }) => {
        // Waiting for the picker goes through `ask`, which keeps that time out of `busy`; the
        // upload after it counts as busy.
        const file = await ask(() => pickFile({ accept: 'image/*' }));
        // A closed picker gives no file. Returning here ends the action with no request and no
        // error.
        if (!file) return;
        // The answer is the ride after the upload, with whatever escrow status the backend now
        // gives it.
        const answered = await payments.uploadProofOfPayment(id, file);
        // The upload can take a while, so its answer is stored only if this run still counts; a
        // late one must not replace the ride on show.
        if (isCurrent()) load.setData(answered);
      },
      { errorText: 'No se pudo subir el comprobante' },
    );
  // The typed result lets the success handler take the answered ride. A failure shows the error
  // text and leaves the loaded ride as it was, so the button can be used again.
  const confirm = useAction((): Promise<Ride> => payments.confirmSatisfaction(id), {
    errorText: 'No se pudo confirmar',
    // The ride is stored before the navigation, while the page is still the one on show.
    onSuccess: (answered) => {
      // Back from the rating shows the payment released, not a second confirmation.
      load.setData(answered);
      // The push is not awaited: the confirmation is finished at this point and should not stay
      // busy for as long as the rating is open.
      void nav.push(paths.rideRate(id));
    },
  });
  // Busy from the picker's answer on: while it is open the buttons stay as they are.
  const busy = upload.busy || confirm.busy;

  const body = (
    <LoadView state={load} errorText="No se pudo cargar el pago del viaje">
      {(ride) => {
        // A ride with no escrow status yet is treated as waiting for its proof: a completed
        // platform ride with null gets the account and the upload button.
        const escrow = ride.escrowStatus ?? RideEscrowStatus.pendingProof;
        // This result wins over `escrow` everywhere below. A ride paid to the driver may also end
        // up with the pending default above, yet must not show the account.
        const other = noTransfer(ride);
        const note = { fontSize: 12.5, color: palette.text.secondary } as const;
        // The amount in bolívars is the fare times the rate, so 2.40 dollars at 50 gives 120.00,
        // and it appears only if a rate is there and a transfer is due. A disputed ride matches
        // none of the blocks further down and so has its fare and badge but no button.
        return (
          <Box sx={{ p: 2 }}>
            <Box
              sx={{
                border: `1px solid ${palette.brand.outline}`,
                borderRadius: '22px',
                p: 2,
                display: 'flex',
                justifyContent: 'space-between',
                alignItems: 'center',
              }}
            >
              <Box>
                <Typography sx={{ fontSize: 20, fontWeight: 600, color: 'text.primary' }}>
                  {formatUsd(ride.fareUsd)}
                </Typography>
                {rate && !other && (
                  <Typography data-testid="ride-fare-bs" sx={{ fontSize: 13, color: 'text.secondary' }}>
                    {`${formatBs(ride.fareUsd * rate.bcvUsdToBs)} a la tasa BCV ${rateDayText(rate)}`}
                  </Typography>
                )}
              </Box>
              <StatusBadge badge={other ?? escrowBadges[escrow]} />
            </Box>
            <Box sx={{ mt: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}>
              {other && <Typography sx={note}>{other.note}</Typography>}
              {!other && escrow === RideEscrowStatus.pendingProof && (
                <>
                  <ReceivingAccount />
                  <Typography sx={note}>
                    Transfiere el monto a la cuenta de Tarvelo y sube tu comprobante para que lo concilien.
                  </Typography>
                  {rateMissing && <RetryNotice message={RATE_UNAVAILABLE} onRetry={retryRate} />}
                  <Button
                    variant="contained"
                    startIcon={<FileUploadRounded />}
                    disabled={busy || !rate}
                    onClick={() => void uploadProof()}
                  >
                    Subir comprobante de pago
                  </Button>
                </>
              )}
              {!other && escrow === RideEscrowStatus.held && (
                <>
                  <Typography sx={note}>
                    Tarvelo confirmó tu comprobante. Cuando el viaje haya salido bien, libera el pago.
                  </Typography>
                  <Button variant="contained" disabled={busy} onClick={() => void confirm.run()}>
                    Confirmar y calificar →
                  </Button>
                </>
              )}
              {!other && escrow === RideEscrowStatus.released && (
                <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'success.main' }}>
                  Pago liberado al conductor.
                </Typography>
              )}
            </Box>
          </Box>
        );
      }}
    </LoadView>
  );
  // The app bar stays outside the load view, so the way back is there while the ride loads and
  // after a failed load.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <RideAppBar title="Pago del viaje" fallback={paths.employerHome} />
      {body}
    </Box>
  );
}
