/*
 * Follows a ride by polling and shows its latest state on a map with a status card. Each answer is
 * stored for display, compared with the one before to announce an arrival, and used to ask for the
 * route while there is none. A completed ride leads on to payment or rating and a cancelled one
 * leads home; both end the polling. A later failure leaves the stored ride in place for the view.
 */
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { RidePaymentMethod, RideStatus, type Ride } from '../../core/models/Ride';
import { paths } from '../../core/router/paths';
import { useNavigator } from '../../core/router/context';
import { RoutingService } from '../../core/services/RoutingService';
import { palette } from '../../core/theme/palette';
import { formatUsd } from '../../core/utils/format';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { useService } from '../../core/hooks/ServiceScope';
import { leaveCancelledRide } from './leaveCancelledRide';
import { PollGate } from './PollGate';
import { RideFollowFrame } from './RideFollowFrame';
import { RideFollowView } from './RideFollowView';
import { rideStatusTexts, vehicleTexts } from './rideTexts';
import { useRideRoute } from './useRideRoute';
import { useRidePoll } from './useRidePoll';

const POLL_MS = 3000;

/** The rider follows the ride until it ends. */
export function RideTrackingPage({ id }: { id: string }) {
  const nav = useNavigator();
  const routing = useService(RoutingService);
  const [gate] = useState(() => new PollGate());
  // Undefined until the first answer, so a page opened when the driver is already there still
  // announces it: undefined differs from `driverArrived`.
  const [ride, setRide] = useState<Ride | undefined>(undefined);
  const route = useRideRoute(routing);

  // Returning true keeps the polling going; the branches that navigate away return false, so no
  // later answer can navigate a second time.
  const poll = useRidePoll(id, POLL_MS, gate, (answer) => {
    // `ride` is the answer before this one: the poll reads the callback of the latest render.
    if (answer.status === RideStatus.driverArrived && ride?.status !== RideStatus.driverArrived) {
      // At the top: the status card fills the foot of the page.
      showSnackbar('¡Tu conductor ha llegado!', { color: palette.primary.main, durationMs: 4000, atTop: true });
    }
    // `ride` in this callback keeps its old value until the next render. Storing the answer is
    // what stops a second `driver_arrived` in a row from being announced.
    setRide(answer);
    // Asked again on later polls until one arrives.
    if (route.points.length === 0) void route.load(answer);
    // Payment through the platform goes to the payment page, any other method to the rating.
    // `replace` is used so that going back does not return to a finished ride.
    if (answer.status === RideStatus.completed) {
      nav.replace(
        answer.paymentMethod === RidePaymentMethod.platform ? paths.ridePayment(answer.id) : paths.rideRate(answer.id),
      );
      return false;
    }
    if (answer.status === RideStatus.cancelled) {
      leaveCancelledRide(nav, paths.employerHome);
      return false;
    }
    return true;
  });

  return (
    <RideFollowView
      poll={poll}
      data={ride}
      home={paths.employerHome}
      errorText="No se pudo verificar el estado del viaje"
    >
      {(shown) => {
        // Looked up by status on every render, so label and icon change together with each answer.
        const status = rideStatusTexts[shown.status];
        const StatusIcon = status.icon;
        return (
          <RideFollowFrame
            ride={shown}
            routePoints={route.points}
            cardTestId="ride-status-card"
            cardSx={{ alignItems: 'center', gap: 1.5 }}
          >
            <StatusIcon sx={{ color: 'primary.main' }} />
            <Box>
              <Typography sx={{ fontWeight: 600, color: 'text.primary' }}>{status.label}</Typography>
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                {`${vehicleTexts[shown.vehicleType].name} · ${formatUsd(shown.fareUsd)}`}
              </Typography>
            </Box>
          </RideFollowFrame>
        );
      }}
    </RideFollowView>
  );
}
