/*
 * Lets the rider pick how to pay and then sends the ride request built up in the shared flow. A
 * tap on an option dispatches the method to the flow, whose state comes back through `useFlow` and
 * marks the selected card. The request button runs an action that turns the flow's state into a
 * payload; its answer is handed to `openRide`, and a failure appears under the options. While the
 * request runs, both the options and the button are locked.
 */
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import { Box, Button, Typography } from '@mui/material';
import { paths } from '../../core/router/paths';
import { useNavigator } from '../../core/router/context';
import { RidesService } from '../../core/services/RidesService';
import { formatUsd } from '../../core/utils/format';
import { useAction } from '../../core/ui/useAction';
import { useFlow } from '../../core/hooks/useFlow';
import { useService } from '../../core/hooks/ServiceScope';
import { ButtonSpinner } from '../../core/ui/ButtonSpinner';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import type { RideRequestFlow } from './DraftRideRequest';
import { draftPayload } from './draftRide';
import { openRide } from './openRide';
import { RideAppBar } from './RideAppBar';
import { RideOptionCard } from './RideOptionCard';
import { LIVE_RIDE_MESSAGE, paymentOptions, vehicleTexts } from './rideTexts';
import { useShownFailure } from './useShownFailure';

/** The payment method, then the request itself. */
export function RidePaymentMethodPage({ flow }: { flow: RideRequestFlow }) {
  const nav = useNavigator();
  const rides = useService(RidesService);
  // The draft drives the rendering, while the choice itself lives in the flow and not in this
  // component, so it is kept outside the page.
  const draft = useFlow(flow);
  const failure = useShownFailure();
  // One action owns the request, and its `busy` flag disables the cards and the button alike. A
  // double tap therefore sends one POST.
  const request = useAction(
    async () => {
      // The old message goes before the new attempt starts, so a retry does not run under the
      // failure of the last one.
      failure.clear();
      // Read from the flow at the moment of sending, not from the `draft` of the last render, so
      // the payload carries the method dispatched last.
      return rides.requestRide(draftPayload(flow.state));
    },
    {
      // Success covers two cases: a ride just created, and one that was already under way when the
      // request was refused for it. Both carry a ride to open.
      onSuccess: ({ ride, underWay }) => {
        // The rider asked for a new ride and is about to see another one, so the reason is given
        // before the page changes.
        if (underWay) showSnackbar(LIVE_RIDE_MESSAGE);
        // The ride's own state picks the target: a searching ride r9 opens /rides/r9/searching,
        // one in progress opens its tracking page.
        openRide(nav, ride);
      },
      onError: failure.set,
    },
  );
  // The text given here is the fallback; a refusal with its own message or a lost connection is
  // shown in its own words instead.
  const error = failure.message('No se pudo solicitar el viaje');

  // The summary on top reads the draft's vehicle and fare; a draft without a fare is shown as an
  // amount of zero.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <RideAppBar title="Cómo quieres pagar" fallback={paths.employerHome} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Box
          sx={{
            bgcolor: 'brand.paleGreen',
            borderRadius: '22px',
            p: 2,
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
          }}
        >
          <Typography sx={{ fontWeight: 600, color: 'text.primary' }}>
            {vehicleTexts[draft.vehicleType].name}
          </Typography>
          <Typography sx={{ fontSize: 18, fontWeight: 600, color: 'brand.deepGreen' }}>
            {formatUsd(draft.fareUsd ?? 0)}
          </Typography>
        </Box>
        {paymentOptions.map((o) => {
          // Exactly one source decides the selection, so the card's border, its `aria-checked` and
          // the radio mark cannot disagree.
          const selected = draft.paymentMethod === o.method;
          const Icon = o.icon;
          // The mark is decoration for the eye; screen readers get the state from the card's radio
          // role.
          const Mark = selected ? RadioButtonCheckedRounded : RadioButtonUncheckedRounded;
          return (
            <RideOptionCard
              key={o.method}
              label={o.title}
              selected={selected}
              // The request on its way carries the method chosen before it.
              disabled={request.busy}
              onTap={() => flow.dispatch({ type: 'payment', paymentMethod: o.method })}
            >
              <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, width: '100%' }}>
                <Icon sx={{ color: 'brand.deepGreen' }} />
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'text.primary' }}>{o.title}</Typography>
                  <Typography sx={{ fontSize: 11.5, color: 'text.secondary', mt: 0.5 }}>{o.description}</Typography>
                </Box>
                <Mark sx={{ color: selected ? 'primary.main' : 'brand.faint' }} />
              </Box>
            </RideOptionCard>
          );
        })}
        {error && <Typography sx={{ color: 'error.text', fontSize: 13 }}>{error}</Typography>}
        <Box sx={{ mt: 1 }}>
          <Button
            variant="contained"
            disabled={request.busy}
            onClick={() => void request.run()}
            aria-label="Solicitar viaje"
          >
            {request.busy ? <ButtonSpinner /> : 'Solicitar viaje →'}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
