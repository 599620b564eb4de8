import { Box, Card, Typography } from '@mui/material';
import QRCode from 'qrcode';
import { paths } from '../../core/router/paths';
import { JobsService } from '../../core/services/JobsService';
import { cardShadow } from '../../core/theme/surfaces';
import { BrandLoader } from '../../core/brand/BrandLoader';
import { DetailPage } from '../../core/contract/DetailPage';
import { useService } from '../../core/hooks/ServiceScope';
import { useLoad } from '../../core/hooks/useLoad';
import { LoadView } from '../../core/ui/LoadView';
import { spacedArrivalCode } from '../../core/utils/arrivalCode';

const CODE_PX = 220;
const QUIET_PX = 10;

/**
 * The code as SVG markup: low error correction, black modules on a transparent ground. The
 * quiet zone is drawn as padding (`margin: 0` here) so it is exactly 10 px whatever the version.
 */
export function arrivalQrSvg(token: string): Promise<string> {
  return QRCode.toString(token, {
    type: 'svg',
    errorCorrectionLevel: 'L',
    margin: 0,
    color: { dark: '#000000ff', light: '#00000000' },
  });
}

function QrImage({ token }: { token: string }) {
  const qr = useLoad(() => arrivalQrSvg(token), [token]);
  // A code that could not be drawn shows none rather than the previous token's.
  const svg = qr.error === undefined ? qr.data : undefined;
  return (
    <Box
      role="img"
      aria-label="qr code"
      sx={{
        width: CODE_PX,
        height: CODE_PX,
        p: `${QUIET_PX}px`,
        boxSizing: 'border-box',
        '& svg': { display: 'block', width: '100%', height: '100%' },
      }}
      // The markup is the QR library's own rendering of the token.
      dangerouslySetInnerHTML={svg ? { __html: svg } : undefined}
    />
  );
}

/** The provider's arrival code: a fresh token each time the page opens, shown as a QR code. */
export function ArrivalQrPage({ id }: { id: string }) {
  const jobs = useService(JobsService);
  // Each request replaces the last token on the server; only the newest answer is shown.
  const qr = useLoad(() => jobs.requestArrivalQr(id), [id]);
  const body = (
    <LoadView state={qr} errorText="No se pudo generar el código QR" loading={<BrandLoader size={56} />}>
      {({ qrToken }) => (
        <>
          <Card sx={{ p: '20px', borderRadius: '22px', boxShadow: cardShadow, backgroundColor: 'common.white' }}>
            <QrImage token={qrToken} />
            {/* Typed by the employer when their camera cannot read the code. */}
            <Typography sx={{ mt: '8px', textAlign: 'center', fontSize: 12, color: 'text.secondary' }}>
              Código
            </Typography>
            <Typography
              data-testid="arrival-code"
              sx={{ textAlign: 'center', fontSize: 22, fontWeight: 600, letterSpacing: 2, fontFamily: 'monospace' }}
            >
              {spacedArrivalCode(qrToken)}
            </Typography>
          </Card>
          <Typography variant="bodyMedium" sx={{ mt: '20px', textAlign: 'center' }}>
            Muéstraselo al usuario para que lo escanee y confirme tu llegada. Esto iniciará el trabajo.
          </Typography>
        </>
      )}
    </LoadView>
  );
  return (
    <DetailPage title="QR de llegada" backTo={paths.contractorContracts}>
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: '24px',
          boxSizing: 'border-box',
        }}
      >
        {body}
      </Box>
    </DetailPage>
  );
}
