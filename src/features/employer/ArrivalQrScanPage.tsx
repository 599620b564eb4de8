import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { apiErrorMessage } from '../../core/services/ApiClient';
import { JobsService } from '../../core/services/JobsService';
import { AppColors } from '../../core/theme/AppColors';
import { BrandLoader } from '../../core/brand/BrandLoader';
import { DetailPage } from '../../core/contract/DetailPage';
import { useService } from '../../core/hooks/ServiceScope';
import { useAction } from '../../core/hooks/useAction';
import { makeFrameReader } from './contract/qrReader';
import { ScanCooldown } from './contract/scanCooldown';

const DETECT_EVERY_MS = 250;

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
  return video.play().catch(() => undefined);
}

/**
 * Starts the back camera on the video and reports each code it reads; the tracks stop when
 * the page goes, also when it goes before the camera answered.
 */
function useCameraScanner(
  video: React.RefObject<HTMLVideoElement | null>,
  onCode: (raw: string) => void,
  onError: (e: unknown) => void,
) {
  const onCodeRef = useRef(onCode);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onCodeRef.current = onCode;
    onErrorRef.current = onError;
  });
  useEffect(() => {
    const v = video.current;
    let gone = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = async () => {
      if (!navigator.mediaDevices?.getUserMedia) throw new DOMException('No camera', 'NotFoundError');
      const s = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      if (gone) return stopTracks(s);
      stream = s;
      if (!v) return;
      await playStream(v, s);
      const read = await makeFrameReader();
      const tick = async () => {
        if (gone) return;
        try {
          const raw = v.readyState >= 2 ? await read(v) : undefined;
          if (raw && !gone) onCodeRef.current(raw);
        } catch {
          // A frame that cannot be read is skipped.
        }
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
  }, [video]);
}

/** The employer scans the provider's arrival code; a good one starts the work and closes with true. */
export function ArrivalQrScanPage({ id }: { id: string }) {
  const jobs = useService(JobsService);
  const nav = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const cooldown = useRef(new ScanCooldown());
  const [error, setError] = useState<string | undefined>(undefined);
  const [cameraError, setCameraError] = useState<string | undefined>(undefined);

  // One check-in at a time; a code just refused is not posted again for a moment.
  const checkIn = useAction(
    async (raw: string) => {
      setError(undefined);
      try {
        await jobs.checkIn(id, raw);
      } catch (e) {
        cooldown.current.failed(raw, Date.now());
        throw e;
      }
    },
    { onSuccess: () => nav.pop(true), onError: (e) => setError(apiErrorMessage(e, 'No se pudo validar el código QR')) },
  );

  useCameraScanner(
    video,
    (raw) => {
      if (checkIn.busy || !cooldown.current.allows(raw, Date.now())) return;
      void checkIn.run(raw);
    },
    (e) => setCameraError(cameraErrorText(e)),
  );

  return (
    <DetailPage title="Confirmar llegada" backTo={paths.employerContracts}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 3, minHeight: 0, position: 'relative', backgroundColor: 'common.black', overflow: 'hidden' }}>
          <Box
            component="video"
            ref={video}
            muted
            playsInline
            aria-label="Cámara"
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
          {cameraError && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                p: '24px',
              }}
            >
              <Typography role="alert" sx={{ color: 'common.white', textAlign: 'center' }}>
                {cameraError}
              </Typography>
            </Box>
          )}
          {checkIn.busy && (
            <Box
              sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <BrandLoader size={56} />
            </Box>
          )}
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, p: '20px', overflowY: 'auto' }}>
          <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
            El tarvelero generó este QR al llegar al sitio. Escanéalo para confirmar su presencia e iniciar el trabajo.
          </Typography>
          {error && (
            <Typography
              role="alert"
              variant="bodyMedium"
              sx={{ mt: '12px', textAlign: 'center', color: AppColors.error }}
            >
              {error}
            </Typography>
          )}
        </Box>
      </Box>
    </DetailPage>
  );
}
