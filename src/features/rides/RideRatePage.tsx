/*
 * Collects a star rating and an optional comment for a finished ride and sends them as a review.
 * The ride is loaded first and its status chooses the view: a notice for a cancelled or unfinished
 * ride, the form for a completed one. Sending runs through one action, which locks the form while
 * it runs and on success sets a flag that swaps the form for a thank-you. The `driver` flag
 * changes the wording and the home page, not the request.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box, Button, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { RideStatus, type Ride } from '../../core/models/Ride';
import { paths } from '../../core/router/paths';
import { useNavigator } from '../../core/router/context';
import { RidesService } from '../../core/services/RidesService';
import { useAction } from '../../core/ui/useAction';
import { useLoad } from '../../core/hooks/useLoad';
import { useService } from '../../core/hooks/ServiceScope';
import { ButtonSpinner } from '../../core/ui/ButtonSpinner';
import { LoadView } from '../../core/ui/LoadView';
import { RideAppBar } from './RideAppBar';
import { useShownFailure } from './useShownFailure';
import { RatingStars } from '../../core/ui/RatingStars';

/** The rating of the other party of a finished ride: the driver by the rider, or the passenger by the driver. */
export function RideRatePage({ id, driver }: { id: string; driver: boolean }) {
  const nav = useNavigator();
  const rides = useService(RidesService);
  // Five is the preset, so a review sent without touching the stars carries a rating of 5.
  const [rating, setRating] = useState(5);
  // Kept as typed, spaces included, so that the field does not change under the user's cursor.
  const [comment, setComment] = useState('');
  // Set once a review has been accepted. It lives in this mounted page only: opened again, the
  // page shows the form, and a repeated review is up to the backend to refuse.
  const [done, setDone] = useState(false);
  const failure = useShownFailure();
  // One value serves the app bar's fallback and both buttons that leave the page, so they lead to
  // the same place for a given side.
  const home = driver ? paths.contractorHome : paths.employerHome;
  // The ride is read first: only a completed one is rated.
  const load = useLoad((signal) => rides.findOne(id, signal), [id, rides]);
  // `busy` disables the stars, the comment and the button together, so what is on screen stays
  // what was sent, and a second tap sends nothing.
  const submit = useAction(
    async () => {
      // Takes the last failure away before the new try, so an old refusal is not read as the
      // answer to this one.
      failure.clear();
      // Trimmed only here, on the way out. A comment made of spaces goes out as an empty string,
      // the same as one never filled in.
      await rides.createReview(id, rating, comment.trim());
    },
    {
      // Success does not navigate. The flag is enough, because the loaded ride stays completed and
      // the view falls through to the thanks.
      onSuccess: () => setDone(true),
      onError: failure.set,
    },
  );
  // The fallback for a failure without a message of its own; the form keeps its rating and
  // comment, so the user can simply send again.
  const error = failure.message('No se pudo enviar la calificación');

  // The status is tested before `done`, so neither the form nor the thanks can appear for a ride
  // that is not completed. The comment field stops at 1000 characters, counted before the
  // trimming.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <RideAppBar title={titleOf(load.data)} fallback={home} />
      <LoadView state={load} errorText="No se pudo cargar el viaje">
        {(ride) => (
          <Box
            sx={{
              flex: 1,
              p: 3,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
            }}
          >
            {ride.status !== RideStatus.completed ? (
              <>
                <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: 'text.primary' }}>
                  {ride.status === RideStatus.cancelled ? 'Este viaje fue cancelado' : 'Este viaje aún no termina'}
                </Typography>
                <Typography sx={{ mt: 1, fontSize: 13, color: 'text.secondary' }}>
                  {ride.status === RideStatus.cancelled
                    ? 'Un viaje cancelado no se califica.'
                    : 'Podrás calificarlo cuando el viaje haya terminado.'}
                </Typography>
                <Box sx={{ mt: 3, width: '100%' }}>
                  <Button variant="contained" onClick={() => nav.go(home)}>
                    Ir al inicio
                  </Button>
                </Box>
              </>
            ) : done ? (
              <>
                <CheckCircleRounded sx={{ fontSize: 56, color: 'success.main' }} />
                <Typography sx={{ mt: 2, fontSize: 16, fontWeight: 600, color: 'text.primary' }}>
                  ¡Gracias por tu calificación!
                </Typography>
                <Box sx={{ mt: 3, width: '100%' }}>
                  <Button variant="contained" onClick={() => nav.go(home)}>
                    Continuar
                  </Button>
                </Box>
              </>
            ) : (
              <>
                <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, color: 'text.primary' }}>
                  {`Califica ${driver ? 'al pasajero' : 'a tu conductor'}`}
                </Typography>
                <Box sx={{ mt: 2, display: 'flex', justifyContent: 'center' }}>
                  <RatingStars rating={rating} onChange={setRating} disabled={submit.busy} size={40} />
                </Box>
                <TextField
                  sx={{ mt: 1 }}
                  placeholder="Deja un comentario (opcional)"
                  multiline
                  maxRows={3}
                  value={comment}
                  disabled={submit.busy}
                  onChange={(e) => setComment(e.target.value)}
                  slotProps={{ htmlInput: { 'aria-label': 'Comentario', maxLength: 1000 } }}
                />
                {error && (
                  <Typography role="alert" sx={{ mt: 1.5, fontSize: 13, color: 'error.text' }}>
                    {error}
                  </Typography>
                )}
                <Box sx={{ mt: 2.5, width: '100%' }}>
                  <Button
                    variant="contained"
                    disabled={submit.busy}
                    onClick={() => void submit.run()}
                    aria-label="Enviar calificación"
                  >
                    {submit.busy ? <ButtonSpinner /> : 'Enviar calificación'}
                  </Button>
                </Box>
              </>
            )}
          </Box>
        )}
      </LoadView>
    </Box>
  );
}

/** The app bar says what the ride is once it is known. */
function titleOf(ride: Ride | undefined): string {
  // The optional chaining covers the time before the ride is loaded and a failed load: with no
  // ride, both checks fail and the neutral title is used.
  if (ride?.status === RideStatus.completed) return 'Viaje completado';
  if (ride?.status === RideStatus.cancelled) return 'Viaje cancelado';
  // Also the title of a ride still under way, whose notice below explains why it cannot be rated
  // yet.
  return 'Calificar viaje';
}
