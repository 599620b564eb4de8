/*
 * Confirms the provider's arrival by posting a code, read from the camera or typed by hand, to the
 * job's check-in. useCameraScanner owns the stream and hands raw codes to the page; both sources
 * then go through the single checkIn action. When no answer comes and the job cannot be read
 * either, the code is kept in inView until the connection returns or the employer taps retry. A
 * camera that fails to open is replaced by the typed form, and once the work has started the
 * camera is switched off.
 */
import NoPhotographyOutlined from '@mui/icons-material/NoPhotographyOutlined';
import { Box, Button, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { gotNoAnswer } from '../../core/contract/useJobAction';
import { showSnackbar } from '../../core/ui/SnackbarHost';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { OFFLINE_MESSAGE, failureMessage, httpStatus } from '../../core/services/ApiClient';
import { JobsService } from '../../core/services/JobsService';
import { BrandLoader } from '../../core/brand/BrandLoader';
import { DetailPage } from '../../core/contract/DetailPage';
import { useService } from '../../core/hooks/ServiceScope';
import { useAction } from '../../core/ui/useAction';
import { typedArrivalCode } from '../../core/utils/arrivalCode';
import { ButtonSpinner } from '../../core/ui/ButtonSpinner';
import { makeFrameReader } from './contract/qrReader';
import { RefusedCode } from './contract/refusedCode';

/**
 * The pause after one read before the next, not a fixed rate: a read of 100 ms gives a tick about
 * every 350 ms.
 */
const DETECT_EVERY_MS = 250;

type Source = 'camera' | 'typed';

/**
 * Only a refused permission gets the hint to allow the camera; any other failure, or a thrown
 * value that is no error, gets the general sentence.
 */
function cameraErrorText(e: unknown): string {
  const name = e instanceof DOMException || e instanceof Error ? e.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return 'Permite el acceso a la cámara para escanear el código QR.';
  return 'No pudimos abrir la cámara de este dispositivo.';
}

function stopTracks(stream: MediaStream | undefined) {
  stream?.getTracks().forEach((t) => t.stop());
}

/** Shows the camera's stream on the video element. */
function playStream(video: HTMLVideoElement, stream: MediaStream): Promise<void> {
  video.srcObject = stream;
  // A failed play, for instance when the source is removed while it starts, is not reported as a
  // camera error; the scanner just waits until the video has a frame.
  return video.play().catch(() => undefined);
}

/**
 * Starts the back camera on the video and reports each code it reads; the tracks stop when
 * the page goes, also when it goes before the camera answered.
 */
function useCameraScanner(
  video: React.RefObject<HTMLVideoElement | null>,
  enabled: boolean,
  onCode: (raw: string) => void,
  onError: (e: unknown) => void,
) {
  // The refs carry the latest callbacks, so the camera effect need not depend on them; otherwise
  // each render's new functions would stop and reopen the camera.
  const onCodeRef = useRef(onCode);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onCodeRef.current = onCode;
    onErrorRef.current = onError;
  });
  useEffect(() => {
    // When enabled turns false, React first runs the previous cleanup, which stops the camera, and
    // this return keeps it off.
    if (!enabled) return;
    // Held here because video.current may already be null when the cleanup runs.
    const v = video.current;
    let gone = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = async () => {
      // Browsers leave mediaDevices out on pages not served securely; throwing sends that case
      // through the same catch as a camera that will not open.
      if (!navigator.mediaDevices?.getUserMedia) throw new DOMException('No camera', 'NotFoundError');
      const s = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      // The cleanup ran while stream was still undefined, so the late stream has to be stopped
      // here.
      if (gone) return stopTracks(s);
      stream = s;
      if (!v) return;
      await playStream(v, s);
      const read = await makeFrameReader();
      const tick = async () => {
        if (gone) return;
        try {
          // From readyState 2 on, the video has a current frame to read.
          const raw = v.readyState >= 2 ? await read(v) : undefined;
          // gone is checked again because the page may have left during the read.
          if (raw && !gone) onCodeRef.current(raw);
        } catch {
          // A frame that cannot be read is skipped.
        }
        // Scheduled only once the read has ended, so reads never overlap, and not after the
        // cleanup, which could no longer clear the timer.
        if (!gone) timer = setTimeout(() => void tick(), DETECT_EVERY_MS);
      };
      void tick();
    };
    start().catch((e: unknown) => {
      if (!gone) onErrorRef.current(e);
    });
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
      stopTracks(stream);
      if (v) v.srcObject = null;
    };
  }, [video, enabled]);
}

/**
 * The employer scans the provider's arrival code, or types it: a good one starts the work.
 * The page then closes with true, or, opened with nothing below it, becomes the contract page.
 */
export function ArrivalQrScanPage({ id }: { id: string }) {
  const jobs = useService(JobsService);
  const nav = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const refused = useRef(new RefusedCode());
  const [error, setError] = useState<string | undefined>(undefined);
  const [cameraError, setCameraError] = useState<string | undefined>(undefined);
  const [started, setStarted] = useState(false);
  const [typing, setTyping] = useState(false);
  const [typed, setTyped] = useState('');
  // The connection was lost: the code in view waits to be posted until it is back.
  const [waiting, setWaiting] = useState(false);
  const inView = useRef<{ raw: string; from: Source } | undefined>(undefined);

  // One check-in at a time; after the one that worked, none at all. Only the backend's
  // refusal marks a code as refused: a lost answer asks the job whether the work started.
  const checkIn = useAction(
    async (raw: string, from: Source): Promise<boolean> => {
      setError(undefined);
      try {
        await jobs.checkIn(id, raw);
        return true;
      } catch (e) {
        const unanswered = gotNoAnswer(e);
        // Either case may mean the work has already started, for example by an earlier post whose
        // answer was lost, so the job decides.
        if (unanswered || httpStatus(e) === 409) {
          // A failed read becomes undefined, so the first error stays the one handled below.
          const now = await jobs.findOne(id).catch(() => undefined);
          if (now?.startedAt) {
            showSnackbar('El trabajo ya comenzó.');
            return true;
          }
          if (unanswered && !now) {
            // Returning false instead of throwing keeps the offline message: onError is not called
            // and onSuccess stops at once.
            inView.current = { raw, from };
            setWaiting(true);
            setError(OFFLINE_MESSAGE);
            return false;
          }
          // The connection is back and nothing happened: the next read posts the code again.
          if (unanswered) throw e;
        }
        // The camera goes on seeing the same code and would post it again and again; a typed one
        // is sent only on purpose, so it is not marked.
        if (from === 'camera') refused.current.refused(raw);
        throw e;
      }
    },
    {
      stayBusyWhen: (started) => started,
      onSuccess: (ok) => {
        if (!ok) return;
        setStarted(true);
        if (nav.canPop()) nav.pop(true);
        else nav.replace(paths.employerContract(id));
      },
      onError: (e) => setError(failureMessage(e, 'No se pudo validar el código QR')),
    },
  );

  // Takes the code out before posting, so the online event and a tap on the button cannot both
  // send it. The source goes along, which keeps a typed code from being marked as refused.
  const retry = () => {
    const code = inView.current;
    inView.current = undefined;
    setWaiting(false);
    setError(undefined);
    if (code) void checkIn.run(code.raw, code.from);
  };
  // The listener below is added once per wait; through the ref it still calls the retry of the
  // latest render.
  const retryRef = useRef(retry);
  useEffect(() => {
    retryRef.current = retry;
  });
  useEffect(() => {
    if (!waiting) return;
    const back = () => retryRef.current();
    window.addEventListener('online', back);
    return () => window.removeEventListener('online', back);
  }, [waiting]);

  useCameraScanner(
    video,
    !started,
    (raw) => {
      // The newest read replaces the kept code: if A was lost and the camera now sees B, the retry
      // posts B.
      if (waiting) {
        inView.current = { raw, from: 'camera' };
        return;
      }
      // Reads can come several times a second, so those during a check-in or of a refused code are
      // dropped.
      if (checkIn.busy || !refused.current.allows(raw)) return;
      void checkIn.run(raw, 'camera');
    },
    (e) => {
      setCameraError(cameraErrorText(e));
      // Opens the typed form at once, as it is the only way left to confirm.
      setTyping(true);
    },
  );

  const code = typedArrivalCode(typed);
  const sendTyped = () => {
    // Typed codes do not ask refused, so the same one can be sent again after a refusal.
    if (code !== '') void checkIn.run(code, 'typed');
  };

  return (
    <DetailPage title="Confirmar llegada" backTo={paths.employerContracts}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {!cameraError && (
          <Box
            sx={{ flex: 3, minHeight: 0, position: 'relative', backgroundColor: 'common.black', overflow: 'hidden' }}
          >
            <Box
              component="video"
              ref={video}
              muted
              playsInline
              aria-label="Cámara"
              sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
            />
            {checkIn.busy && (
              <Box
                sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <BrandLoader size={56} />
              </Box>
            )}
          </Box>
        )}
        <Box sx={{ flex: cameraError ? 'none' : 1, minHeight: 0, p: '20px', overflowY: 'auto' }}>
          {cameraError && (
            <Box
              role="alert"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '12px',
                p: '14px',
                mb: '16px',
                borderRadius: '14px',
                backgroundColor: 'brand.sand',
              }}
            >
              <NoPhotographyOutlined sx={{ color: 'text.secondary' }} />
              <Typography variant="bodyMedium">{cameraError}</Typography>
            </Box>
          )}
          <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
            {cameraError
              ? 'Pide al tarvelero el código que aparece bajo su QR de llegada y escríbelo para confirmar su presencia e iniciar el trabajo.'
              : 'El tarvelero generó este QR al llegar al sitio. Escanéalo para confirmar su presencia e iniciar el trabajo.'}
          </Typography>
          {error && (
            <Typography role="alert" variant="bodyMedium" sx={{ mt: '12px', textAlign: 'center', color: 'error.main' }}>
              {error}
            </Typography>
          )}
          {waiting && (
            <Box sx={{ mt: '12px', textAlign: 'center' }}>
              <Button variant="outlined" sx={{ width: 'auto' }} onClick={retry}>
                Reintentar
              </Button>
            </Box>
          )}
          {typing ? (
            <Box
              component="form"
              noValidate
              onSubmit={(e) => {
                e.preventDefault();
                sendTyped();
              }}
              sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
            >
              <Typography component="h2" sx={{ fontWeight: 600, fontSize: 15 }}>
                Escribir el código
              </Typography>
              <TextField
                value={typed}
                onChange={(e) => setTyped(e.target.value)}
                placeholder="Ej. K7M2 QX9P"
                autoFocus={!cameraError}
                disabled={started}
                slotProps={{
                  htmlInput: {
                    'aria-label': 'Código de llegada',
                    maxLength: 40,
                    autoCapitalize: 'characters',
                    autoComplete: 'off',
                    spellCheck: false,
                    enterKeyHint: 'send',
                  },
                }}
              />
              <Button type="submit" variant="contained" disabled={checkIn.busy || code === ''}>
                {checkIn.busy && checkIn.running?.[1] === 'typed' ? <ButtonSpinner /> : 'Confirmar llegada'}
              </Button>
            </Box>
          ) : (
            <Box sx={{ mt: '12px', textAlign: 'center' }}>
              <Button variant="text" sx={{ width: 'auto' }} onClick={() => setTyping(true)}>
                Escribir el código
              </Button>
            </Box>
          )}
        </Box>
      </Box>
    </DetailPage>
  );
}
