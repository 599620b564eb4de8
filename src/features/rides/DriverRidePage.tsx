/*
 * Shows the driver one ride and the single step that can be taken next. Polled answers and the
 * answers of the driver's own actions land in the same ride state, and the screen is drawn from
 * that alone. Both pass through one shared gate, so a poll asked before an action ended cannot
 * overwrite what the action returned. The status picks the button; once the ride is completed,
 * payment method and escrow status decide between a confirmation button and a closing text.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { RideEscrowStatus, RidePaymentMethod, RideStatus, type Ride } from '../../core/models/Ride';
import { paths } from '../../core/router/paths';
import { useNavigator } from '../../core/router/context';
import { RidePaymentsService } from '../../core/services/RidePaymentsService';
import { RidesService } from '../../core/services/RidesService';
import { RoutingService } from '../../core/services/RoutingService';
import { palette } from '../../core/theme/palette';
import { useAction } from '../../core/ui/useAction';
import { useService } from '../../core/hooks/ServiceScope';
import { ButtonSpinner } from '../../core/ui/ButtonSpinner';
import { leaveCancelledRide } from './leaveCancelledRide';
import { PollGate } from './PollGate';
import { RideFollowFrame } from './RideFollowFrame';
import { RideFollowView } from './RideFollowView';
import { rideStatusTexts } from './rideTexts';
import { useRideRoute } from './useRideRoute';
import { useRidePoll } from './useRidePoll';
import { useShownFailure } from './useShownFailure';

const POLL_MS = 5000;

/**
 * The steps the driver can trigger. The first three are tied to a ride status in the table below;
 * confirmPayment is not, because it also depends on how the ride is paid.
 */
type Step = 'arrived' | 'start' | 'complete' | 'confirmPayment';

/**
 * Two statuses lead to the same arrival step, so the driver can report arrival from either. A
 * status missing here yields undefined, which sends the render code on to its payment checks.
 */
const stepButtons: Partial<Record<RideStatus, { step: Step; label: string }>> = {
  [RideStatus.accepted]: { step: 'arrived', label: 'He llegado al punto de encuentro' },
  [RideStatus.driverArriving]: { step: 'arrived', label: 'He llegado al punto de encuentro' },
  [RideStatus.driverArrived]: { step: 'start', label: 'Iniciar viaje' },
  [RideStatus.inProgress]: { step: 'complete', label: 'Completar viaje' },
};

const doneText = { fontSize: 14, fontWeight: 600, color: palette.success.main } as const;

/** The driver's page for one ride: arrival, start, completion and a direct payment's confirmation. */
export function DriverRidePage({ id }: { id: string }) {
  const nav = useNavigator();
  const rides = useService(RidesService);
  const payments = useService(RidePaymentsService);
  const routing = useService(RoutingService);
  // Created once per mounted page through the lazy initialiser. A new gate on each render would
  // forget its tickets and the barrier left by the last action.
  const [gate] = useState(() => new PollGate());
  const [ride, setRide] = useState<Ride | undefined>(undefined);
  const failure = useShownFailure();
  // Remembers which step failed, only to choose the wording of the error. It is not reset on a new
  // run, since clearing the failure itself is what starts that run afresh.
  const [failedStep, setFailedStep] = useState<Step | undefined>(undefined);
  const route = useRideRoute(routing);

  // Receives polled answers and reports whether the ride is still worth following: false for a
  // cancelled or completed ride, true for any other status.
  const poll = useRidePoll(id, POLL_MS, gate, (answer) => {
    setRide(answer);
    // The trip's route is asked for by the first poll that finds it under way; a failed one by a later
    // poll. A request still in flight is not doubled.
    if (answer.status === RideStatus.inProgress && route.points.length === 0) void route.load(answer);
    if (answer.status === RideStatus.cancelled) {
      leaveCancelledRide(nav, paths.contractorHome);
      return false;
    }
    return answer.status !== RideStatus.completed;
  });

  const act = useAction(
    (step: Step) => {
      failure.clear();
      // The gate holds back polls while the request runs and drops those started before it ended.
      // Say a poll takes ticket 1 and the action ends at clock 2: the answer to ticket 1 is
      // refused, and the next poll, ticket 3, may apply. A rejection still reaches onError,
      // because the gate only adds a finally.
      return gate.around(() => {
        switch (step) {
          case 'arrived':
            return rides.driverArrived(id);
          case 'start':
            return rides.startRide(id);
          case 'complete':
            return rides.completeRide(id);
          case 'confirmPayment':
            return payments.confirmDirectPaymentReceived(id);
        }
      });
    },
    {
      onSuccess: (answered, step) => {
        // Kept, so that back from the rating shows the payment done.
        setRide(answered);
        if (step === 'confirmPayment') void nav.push(paths.rideRate(id, true));
      },
      onError: (e, step) => {
        setFailedStep(step);
        failure.set(e);
      },
    },
  );
  const error = failure.message(
    failedStep === 'confirmPayment' ? 'No se pudo confirmar el pago' : 'No se pudo actualizar el viaje',
  );

  return (
    <RideFollowView poll={poll} data={ride} home={paths.contractorHome} errorText="No se pudo cargar el viaje">
      {(shown) => {
        const place =
          shown.status === RideStatus.inProgress
            ? (shown.dropoffAddress ?? 'Destino')
            : (shown.pickupAddress ?? 'Punto de encuentro');
        let action;
        const button = stepButtons[shown.status];
        // With no button from the table, a completed ride offers the payment confirmation only if
        // the driver is paid directly and the escrow is not yet released. Once released, the first
        // text shows; completed with another payment method and no release gives the second.
        if (
          button ||
          (shown.status === RideStatus.completed &&
            shown.paymentMethod === RidePaymentMethod.driver &&
            shown.escrowStatus !== RideEscrowStatus.released)
        ) {
          // The fallback is reached only through the payment condition above, so a missing table
          // entry here means confirmPayment.
          const { step, label } = button ?? { step: 'confirmPayment' as const, label: 'Confirmar que recibí el pago' };
          action = (
            <Button
              variant="contained"
              disabled={act.busy}
              onClick={() => void act.run(step)}
              aria-label={label}
              sx={{ width: 'auto', px: 3 }}
            >
              {act.busy ? <ButtonSpinner /> : label}
            </Button>
          );
        } else if (shown.status === RideStatus.completed && shown.escrowStatus === RideEscrowStatus.released) {
          action = <Typography sx={doneText}>Pago recibido. Viaje finalizado.</Typography>;
        } else if (shown.status === RideStatus.completed) {
          action = <Typography sx={doneText}>Viaje completado — esperando confirmación del pasajero.</Typography>;
        }

        return (
          <RideFollowFrame
            ride={shown}
            routePoints={route.points}
            cardTestId="driver-action-card"
            cardSx={{ flexDirection: 'column', alignItems: 'flex-start' }}
          >
            <Typography sx={{ fontSize: 15, fontWeight: 600, color: 'text.primary' }}>
              {rideStatusTexts[shown.status].label}
            </Typography>
            <Typography sx={{ mt: 0.5, fontSize: 12.5, color: 'text.secondary' }}>{place}</Typography>
            <Box sx={{ height: 12 }} />
            {error && (
              <Typography role="alert" sx={{ fontSize: 12, color: 'error.text', mb: 1 }}>
                {error}
              </Typography>
            )}
            {action}
          </RideFollowFrame>
        );
      }}
    </RideFollowView>
  );
}
