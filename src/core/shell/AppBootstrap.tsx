import { Box, Button, Typography } from '@mui/material';
import { startTransition, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ApiClient } from '../services/ApiClient';
import { StorageService } from '../services/StorageService';
import { palette } from '../theme/palette';
import { APP_COLUMN_PX } from '../theme/AppTheme';
import { AppRevealContext } from '../motion/AppReveal';
import { BrandIntro } from '../motion/BrandIntro';
import { useFrameEffect, useFrameValue } from '../motion/frameValue';
import { registerServiceWorkerWhenIdle } from './serviceWorker';

type Builder = (storage: StorageService, client: ApiClient) => ReactNode;

/**
 * Opens the store and builds the REST client while the intro plays; the app is built
 * hidden underneath as soon as both exist and revealed by the intro's curtain.
 */
export function AppBootstrap({ builder }: { builder: Builder }) {
  const [objects, setObjects] = useState<{ storage: StorageService; client: ApiClient }>();
  const [storeFailed, setStoreFailed] = useState(false);
  const [introFinished, setIntroFinished] = useState(false);
  const [revealStarted, setRevealStarted] = useState(false);
  const reveal = useFrameValue(0);
  const layerRef = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  const mounted = useRef(true);

  useFrameEffect(reveal, (r) => {
    if (layerRef.current) layerRef.current.style.transform = introFinished ? 'none' : `scale(${1.06 - 0.06 * r})`;
    // In slices between the curtain's frames: the whole app below answers to the reveal.
    if (r > 0 && !revealStarted) startTransition(() => setRevealStarted(true));
  });

  const bootstrap = useCallback(async () => {
    try {
      const storage = await StorageService.create();
      const client = new ApiClient(storage);
      if (mounted.current) {
        setStoreFailed(false);
        // Built in slices between the intro's frames.
        startTransition(() => setObjects({ storage, client }));
      }
    } catch {
      // The browser refused its storage (private mode, blocked site data...).
      if (mounted.current) setStoreFailed(true);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void bootstrap();
    }
    return () => {
      mounted.current = false;
    };
  }, [bootstrap]);

  // Built once: the revealed app is the same instance that was built hidden.
  const app = useMemo(() => (objects ? builder(objects.storage, objects.client) : null), [objects]); // eslint-disable-line react-hooks/exhaustive-deps
  const onDone = useCallback(() => setIntroFinished(true), []);
  useEffect(() => {
    if (introFinished) registerServiceWorkerWhenIdle();
  }, [introFinished]);
  const visible = introFinished || revealStarted;

  return (
    <div style={{ position: 'fixed', inset: 0, background: palette.background.default }}>
      {app && (
        <div
          ref={layerRef}
          data-testid="app-layer"
          inert={!visible}
          style={{
            position: 'absolute',
            inset: 0,
            // On a wide screen the app keeps to a column about a large phone wide, centred.
            maxWidth: APP_COLUMN_PX,
            marginInline: 'auto',
            visibility: visible ? 'visible' : 'hidden',
          }}
        >
          <AppRevealContext.Provider value={visible}>{app}</AppRevealContext.Provider>
        </div>
      )}
      {!introFinished && <BrandIntro ready={objects !== undefined} onDone={onDone} curtain={reveal} />}
      {storeFailed && (
        <Box
          role="alertdialog"
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: 1600,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'flex-end',
            p: 3,
            pb: 'calc(32px + env(safe-area-inset-bottom, 0px))',
            gap: 2,
          }}
        >
          <Box
            sx={{
              bgcolor: 'background.default',
              borderRadius: '22px',
              p: 3,
              width: '100%',
              maxWidth: 420,
              textAlign: 'center',
            }}
          >
            <Typography variant="titleMedium" component="p">
              No se pudo abrir el almacenamiento del teléfono
            </Typography>
            <Typography variant="bodyMedium" sx={{ color: 'text.secondary', mt: 1, mb: 2 }}>
              Revisa que el navegador permita guardar datos de este sitio y vuelve a intentarlo.
            </Typography>
            <Button variant="contained" onClick={() => void bootstrap()}>
              Reintentar
            </Button>
          </Box>
        </Box>
      )}
    </div>
  );
}
