/*
 * Keeps a rider on a waiting screen while the ride is polled, and leaves it when the ride's status
 * changes or the rider cancels. Each poll answer either keeps the polling going or hands over to
 * the tracking page or home. Polling and cancelling share one gate, and the poll is also stopped
 * from the moment the rider is asked to confirm. It starts again if the rider declines or the
 * cancellation fails with the ride still there. Failures of the two are held apart and merged into
 * one alert.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { RideStatus } from '../../core/models/Ride';
import { paths } from '../../core/router/paths';
import { useNavigator } from '../../core/router/context';
import { failureMessage } from '../../core/services/ApiClient';
import { RidesService } from '../../core/services/RidesService';
import { palette } from '../../core/theme/palette';
import { MapPin } from '../../core/map/MapPin';
import { SearchingPulse } from '../../core/brand/SearchingPulse';
import { useAction } from '../../core/ui/useAction';
import { useService } from '../../core/hooks/ServiceScope';
import { showConfirmDialog } from '../../core/ui/ConfirmDialog';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { leaveCancelledRide } from './leaveCancelledRide';
import { PollGate } from './PollGate';
import { RideFollowView } from './RideFollowView';
import { PICKUP_PIN } from './RideMap';
import { REQUEST_CANCELLED_MESSAGE } from './rideTexts';
import { useShownFailure } from './useShownFailure';
import { isGoneFailure, useRidePoll } from './useRidePoll';

const POLL_MS = 3000;
const POLL_FAILED = 'No se pudo verificar el estado del viaje';

/** Waits for a driver, polling the ride; the rider may cancel. */
export function RideSearchingPage({ id }: { id: string }) {
  const nav = useNavigator();
  const rides = useService(RidesService);
  // Created once by the state initializer, so the poll and the cancellation hold the same gate
  // across renders; a new one per render would not keep them apart.
  const [gate] = useState(() => new PollGate());
  const cancelFailure = useShownFailure();
  const poll = useRidePoll(id, POLL_MS, gate, (ride) => {
    // The backend answered: a failure of the cancellation no longer says where things stand.
    cancelFailure.clear();
    // True asks for another poll, false ends the polling. Any status other than these two and
    // cancelled goes on to tracking, so a ride already completed is passed on there too.
    if (ride.status === RideStatus.requested || ride.status === RideStatus.searching) return true;
    if (ride.status === RideStatus.cancelled) leaveCancelledRide(nav, paths.employerHome);
    else nav.replace(paths.rideTracking(ride.id));
    return false;
  });
  const cancel = useAction(
    // No poll may carry the rider on while the ride is being cancelled.
    () => gate.around(() => rides.cancel(id)),
    {
      // While the rider decides, no poll carries the page away under the question.
      confirm: async () => {
        poll.stop();
        const { confirmed } = await showConfirmDialog({
          title: '¿Cancelar la solicitud?',
          message: 'Dejaremos de buscarte un conductor.',
          neutralLabel: 'Seguir esperando',
          destructiveLabel: 'Sí, cancelar',
          confirmLook: 'filledDestructive',
        });
        // After a yes the poll stays stopped: success leaves the page, and `onError` restarts it
        // when there is still a ride to follow.
        if (!confirmed) poll.restart();
        return confirmed;
      },
      onSuccess: () => {
        showSnackbar(REQUEST_CANCELLED_MESSAGE);
        nav.go(paths.employerHome);
      },
      onError: (e) => {
        // A ride the backend does not know as ours has nothing left to cancel or wait for.
        if (isGoneFailure(e)) {
          nav.go(paths.employerHome);
          return;
        }
        // Recorded before the restart, because the next good answer clears it; the other way round
        // leaves that order to chance.
        cancelFailure.set(e);
        poll.restart();
      },
    },
  );
  const onCancel = () => {
    // An error from an earlier attempt should not stand beside the new question.
    cancelFailure.clear();
    void cancel.run();
  };

  // POLL_FAILED is the fallback wording: a bare 502 shows it, while a lost connection or a refusal
  // with a message shows its own text.
  const pollError = poll.failure !== undefined ? failureMessage(poll.failure, POLL_FAILED) : undefined;
  // A failed cancellation comes first, since it answers what the rider just did; the poll's error
  // shows when there is none.
  const error = cancelFailure.message('No se pudo cancelar la solicitud') ?? pollError;
  // The id serves as data simply by being present, and the child function ignores it. Once the
  // poll has stopped on a failure, undefined is passed instead, so the refusal replaces the
  // search.
  return (
    <RideFollowView
      poll={poll}
      data={poll.stoppedOnFailure ? undefined : id}
      home={paths.employerHome}
      errorText={POLL_FAILED}
    >
      {() => (
        <Box
          sx={{
            height: '100%',
            boxSizing: 'border-box',
            bgcolor: 'background.default',
            p: 3,
            pt: 'calc(24px + env(safe-area-inset-top, 0px))',
            pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <SearchingPulse color={palette.brand.deepGreen} size={220}>
            <MapPin color={PICKUP_PIN} size={36} />
          </SearchingPulse>
          <Typography sx={{ mt: 4, fontSize: 16, fontWeight: 600, color: 'text.primary' }}>
            Buscando el conductor más cercano…
          </Typography>
          <Typography sx={{ mt: 1, fontSize: 13, color: 'text.secondary' }}>Esto puede tomar unos segundos.</Typography>
          {error && (
            <Typography role="alert" sx={{ mt: 2, fontSize: 13, color: 'error.text' }}>
              {error}
            </Typography>
          )}
          <Box sx={{ mt: 4, width: '100%' }}>
            <Button
              variant="outlined"
              disabled={cancel.busy}
              onClick={onCancel}
              sx={{
                color: 'error.text',
                borderColor: 'error.main',
                '&:hover': { borderColor: 'error.main' },
              }}
            >
              Cancelar solicitud
            </Button>
          </Box>
        </Box>
      )}
    </RideFollowView>
  );
}
