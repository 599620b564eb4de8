/*
 * Takes a user through an identity check in three steps held in `step`: 0 for the document, 1 for
 * the selfie, 2 for the outcome. The photo slots live in the page itself, so pictures survive the
 * change of step, and a single `take` action fills all three. No upload happens until `send`,
 * which posts the document, then the selfie, and moves to step 2 when both succeed. The first two
 * steps share one `error`, so it is cleared on moving forward and before each upload.
 */
import Check from '@mui/icons-material/Check';
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import HourglassTop from '@mui/icons-material/HourglassTop';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import { Box, Button, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { DocumentType, VerificationStatus, type IdentityVerification } from '../../core/models/IdentityVerification';
import { useNavigator } from '../../core/router/context';
import { paths } from '../../core/router/paths';
import { failureMessage } from '../../core/services/ApiClient';
import { IdentityVerificationService } from '../../core/services/IdentityVerificationService';
import { palette } from '../../core/theme/palette';
import { PageAppBar, useBackOr } from '../../core/ui/PageAppBar';
import { pickFile } from '../../core/hooks/pickFile';
import { useService } from '../../core/hooks/ServiceScope';
import { useAction } from '../../core/ui/useAction';
import { DocOption } from './identity/DocOption';
import { PhotoPicker } from './identity/PhotoPicker';
import { usePhotoSlot } from './identity/usePhotoSlot';
import { VerificationStatusBadge } from './identity/VerificationStatusBadge';
import { StepState, VerifyStepRow } from './identity/VerifyStepRow';

/**
 * The order here is the order of the options in the grid. `labelOf` depends on each `DocumentType`
 * having a row.
 */
export const documentLabels: readonly (readonly [DocumentType, string])[] = [
  [DocumentType.cedula, 'Cédula'],
  [DocumentType.rif, 'RIF'],
  [DocumentType.licencia, 'Licencia de conducir'],
  [DocumentType.pasaporte, 'Pasaporte'],
];

/**
 * The `!` holds while the table is complete; a type without a row would make this throw while the
 * page renders, since the selfie step is built on each render.
 */
const labelOf = (t: DocumentType) => documentLabels.find(([d]) => d === t)![1];

const heading = { fontWeight: 600, fontSize: 15, mb: '8px' } as const;
const errorText = { mt: '12px', color: palette.error.main, fontSize: 13.5 } as const;

/** The identity check: document photos, then a selfie, then the result; all sent at the selfie step. */
export function IdentityVerificationPage() {
  const nav = useNavigator();
  const service = useService(IdentityVerificationService);
  const [step, setStep] = useState(0);
  // Starting on cédula means a type is chosen from the first render, so the document step has only
  // the photos to check.
  const [documentType, setDocumentType] = useState(DocumentType.cedula);
  // A filled slot carries both the `file` to upload and the `url` for its preview; an empty one is
  // undefined. The preview URL is released when its photo is replaced or the page closes, so the
  // page does no cleanup of its own.
  const [front, setFront] = usePhotoSlot();
  const [back, setBack] = usePhotoSlot();
  const [selfie, setSelfie] = usePhotoSlot();
  const [error, setError] = useState<string | undefined>(undefined);
  const [result, setResult] = useState<IdentityVerification | undefined>(undefined);
  // One camera at a time; a cancelled capture gives no file and keeps the earlier photo.
  const take = useAction(async (put: (file: File) => void, facing: 'user' | 'environment') => {
    // Nothing is awaited before this call, because browsers open a file chooser only in response
    // to a user's gesture. `capture` names the wanted camera: "user" for the face, "environment"
    // for the document.
    const file = await pickFile({ accept: 'image/*', capture: facing });
    if (file) put(file);
  });

  // The same handler serves all three steps: it leaves the page, falling back to the auth path
  // when there is no page below, and does not return to an earlier step.
  const onBack = useBackOr(paths.auth);

  // Checks and moves on without any request. This is the one way to step 1, so from there on both
  // document photos are known to exist.
  const submitDocument = () => {
    if (!front || !back) {
      setError('Toma las fotos del frente y reverso del documento');
      return;
    }
    // Without this, the message about missing document photos would reappear under the selfie,
    // which draws the same state.
    setError(undefined);
    setStep(1);
  };

  // Any failure in either upload goes to `onError`, which leaves the step and all photos as they
  // are. Pressing the button again therefore repeats both uploads, beginning with the document.
  const send = useAction(
    async (photo: File) => {
      setError(undefined);
      // The assertions rest on the check in `submitDocument`: step 1 needs both photos, and a slot
      // is only ever given a new file, not emptied. Front goes before back in the array.
      await service.submitDocument(documentType, [front!.file, back!.file]);
      // Runs only after the document was accepted. The document's own answer is dropped; the
      // status shown at the end is the one returned for the selfie.
      setResult(await service.submitSelfie(photo));
      setStep(2);
    },
    { onError: (e) => setError(failureMessage(e, 'No se pudo enviar la verificación')) },
  );
  const submitting = send.busy;

  // The selfie is checked here and handed over as an argument, so `send` needs no assertion for
  // it. The promise can be discarded because failures are turned into `error` by the action.
  const submitSelfie = () => {
    if (!selfie) setError('Toma una foto de tu rostro para continuar');
    else void send.run(selfie.file);
  };

  // This and the next two constants are plain elements, all built on each render, though only one
  // is mounted. Each must therefore cope with state that its step has not received yet.
  const documentStep = (
    <>
      <VerificationStatusBadge status={VerificationStatus.unverified} />
      <Box sx={{ mt: '10px', color: 'text.secondary', fontSize: 12.5 }}>
        Antes de publicar o aceptar chambas necesitamos confirmar que eres tú. Toma 2 minutos.
      </Box>
      <Box sx={{ ...heading, mt: '20px' }}>Tipo de documento</Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
        {documentLabels.map(([type, label]) => (
          <DocOption key={type} label={label} selected={type === documentType} onTap={() => setDocumentType(type)} />
        ))}
      </Box>
      <Box sx={{ ...heading, mt: '20px' }}>Foto frontal del documento</Box>
      <PhotoPicker
        previewUrl={front?.url}
        hint="Toca para tomar foto — asegúrate que se lean bien los datos"
        onTap={() => void take.run(setFront, 'environment')}
      />
      <Box sx={{ ...heading, mt: '16px' }}>Foto del reverso</Box>
      <PhotoPicker
        previewUrl={back?.url}
        hint="Toca para tomar foto del reverso"
        onTap={() => void take.run(setBack, 'environment')}
      />
      {error && <Box sx={errorText}>{error}</Box>}
      <Button variant="contained" sx={{ mt: '24px' }} onClick={submitDocument}>
        Continuar a validación facial →
      </Button>
    </>
  );

  // The first progress row is fixed as done, because this step is unreachable without both
  // document photos. The second follows the upload: waiting before sending, current while busy,
  // waiting again after a failure. The frame shows the icon until there is a selfie, and the same
  // button then retakes it.
  const selfieStep = (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: '12px' }}>
        <Box
          sx={{
            width: 160,
            height: 200,
            borderRadius: '90px',
            border: `3px solid ${palette.brand.deepGreen}`,
            bgcolor: 'brand.paleGreen',
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selfie ? (
            <Box
              component="img"
              src={selfie.url}
              alt="Tu selfie"
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          ) : (
            <FaceOutlined sx={{ fontSize: 56, color: 'brand.deepGreen' }} />
          )}
        </Box>
      </Box>
      <Box sx={{ color: 'brand.deepGreen', fontFamily: 'monospace', fontSize: 11, textAlign: 'center' }}>
        Paso 2 de 2
      </Box>
      <Box sx={{ mt: '6px', fontWeight: 600, textAlign: 'center' }}>Centra tu rostro dentro del óvalo</Box>
      <Box sx={{ mt: '6px', color: 'text.secondary', fontSize: 12, textAlign: 'center' }}>
        Compararemos esta foto con la del documento para confirmar que coinciden.
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '16px' }}>
        <Button
          variant="outlined"
          startIcon={<PhotoCameraOutlined />}
          sx={{ width: 'auto', px: 3 }}
          onClick={() => void take.run(setSelfie, 'user')}
        >
          {selfie ? 'Repetir selfie' : 'Tomar selfie'}
        </Button>
      </Box>
      <Box sx={{ mt: '16px' }}>
        <VerifyStepRow
          title="Documento capturado"
          subtitle={`${labelOf(documentType)} — ambos lados`}
          state={StepState.done}
        />
        <VerifyStepRow
          title="Coincidencia facial"
          subtitle={submitting ? 'Comparando con la foto del documento…' : 'Pendiente de enviar'}
          state={submitting ? StepState.current : StepState.waiting}
        />
        <VerifyStepRow
          title="Revisión final"
          subtitle="Automática, normalmente instantánea"
          state={StepState.waiting}
        />
      </Box>
      {error && <Box sx={errorText}>{error}</Box>}
      <Button variant="contained" sx={{ mt: '20px' }} disabled={submitting} onClick={submitSelfie}>
        {submitting ? (
          <CircularProgress size={20} thickness={4} sx={{ color: 'common.white' }} aria-label="Enviando" />
        ) : (
          'Enviar verificación'
        )}
      </Button>
    </>
  );

  // `result` is undefined until step 2, but the result elements are built earlier too, so a
  // stand-by status is needed for those renders.
  const status = result?.status ?? VerificationStatus.pending;
  const verified = status === VerificationStatus.verified;
  // The badge receives the exact status, while the mark, title and text only distinguish verified
  // from everything else. A pending answer, for example, gives the hourglass with the warning
  // colour.
  const resultStep = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box
        data-testid="result-mark"
        sx={{
          mt: '12px',
          width: 88,
          height: 88,
          borderRadius: '50%',
          border: `3px solid ${verified ? palette.success.main : palette.warning.main}`,
          bgcolor: verified ? 'brand.paleGreen' : 'brand.sand',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {verified ? (
          <Check sx={{ fontSize: 40, color: 'success.main' }} />
        ) : (
          <HourglassTop sx={{ fontSize: 40, color: 'warning.main' }} />
        )}
      </Box>
      <Box sx={{ mt: '16px' }}>
        <VerificationStatusBadge status={status} />
      </Box>
      <Box sx={{ mt: '12px', fontSize: 16, fontWeight: 600 }}>
        {verified ? 'Tu cuenta ya está verificada' : 'Estamos revisando tu verificación'}
      </Box>
      <Box sx={{ mt: '8px', color: 'text.secondary', fontSize: 12.5 }}>
        {verified
          ? 'Este check aparece en tu perfil y en las cards de tarvelero. Los usuarios confían más y priorizamos tu perfil en los resultados del radar.'
          : 'Puedes seguir usando la app mientras tanto — te avisaremos en cuanto se confirme.'}
      </Box>
      <Button variant="contained" sx={{ mt: '24px' }} onClick={() => nav.go(paths.auth)}>
        Continuar →
      </Button>
    </Box>
  );

  // The outer column has a fixed height and the inner box takes the rest and scrolls, so the app
  // bar stays in view on long steps.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title="Verificación de identidad" onBack={onBack} position="static" />
      <Box sx={{ flex: 1, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column' }}>
        {step === 0 ? documentStep : step === 1 ? selfieStep : resultStep}
      </Box>
    </Box>
  );
}
