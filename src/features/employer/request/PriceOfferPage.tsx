/*
 * Lets the employer set an offer in dollars on a slider and shows it beside an approximate bolívar
 * amount. The amount lives on the draft: the slider dispatches 'offer', useFlow brings the new
 * value back, and the label, the estimate and the thumb are drawn from it. The exchange rate is
 * loaded separately and only affects displayed text, so the slider and the button work while it is
 * still missing. Proceeding pushes the contractors path with the category and the rounded offer,
 * and passes the flow alongside.
 */
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import { Box, Button, Slider, Typography } from '@mui/material';
import type { JobRequestFlow } from '../../../core/models/DraftJobRequest';
import { useNavigator } from '../../../core/router/context';
import { paths } from '../../../core/router/paths';
import { ExchangeRateService } from '../../../core/services/ExchangeRateService';
import { palette } from '../../../core/theme/palette';
import { withOpacity } from '../../../core/theme/contrast';
import { formatBs, formatUsd, formatUsdRange } from '../../../core/utils/format';
import { approxBs, rateTitle } from '../../../core/models/rateText';
import { BottomActionBar } from '../../../core/ui/BottomActionBar';
import { RequestStepper } from '../../../core/contract/RequestStepper';
import { useService } from '../../../core/hooks/ServiceScope';
import { useFlow } from '../../../core/hooks/useFlow';
import { useLoad } from '../../../core/hooks/useLoad';
import { RequestAppBar } from './RequestAppBar';

/**
 * The slider's bounds in dollars. They also give the two labels under it and the scale the band is
 * placed on, so changing either one moves the band as well.
 */
const MIN_OFFER = 5;
/**
 * The slider stops here, so 60 is also what gets dispatched for an offer at the end labelled "o
 * más".
 */
const MAX_OFFER = 60;
// The suggested band, the same everywhere, and where it lies on the slider's track.
const BAND_LOW = 18;
/**
 * Keep this above BAND_LOW and both within MIN_OFFER and MAX_OFFER, or the band loses its width or
 * runs off the track. The same two numbers are printed as the suggested range.
 */
const BAND_HIGH = 32;
/**
 * Share of the track to the left of the band: (18 - 5) / (60 - 5) = 13 / 55, about 0.236, which
 * becomes left: 23.6%.
 */
const BAND_FROM = (BAND_LOW - MIN_OFFER) / (MAX_OFFER - MIN_OFFER);
/**
 * (32 - 18) / 55 = 14 / 55, about 0.255. The band therefore ends at 27 / 55, about 49.1% of the
 * track, which is where the thumb stands for an offer of 32.
 */
const BAND_SPAN = (BAND_HIGH - BAND_LOW) / (MAX_OFFER - MIN_OFFER);

/**
 * Shared by the offer's caption and its bolívar line, so the two keep one size and colour.
 */
const small = { fontSize: 11, color: palette.text.secondary } as const;

/** Third request step: the offer in dollars, with its bolívar equivalent at today's rate. */
export function PriceOfferPage({ flow }: { flow: JobRequestFlow }) {
  const nav = useNavigator();
  // Until the rate has loaded it is undefined, and the page prints 'Cargando…' and '≈ — hoy' in
  // its place.
  const rates = useService(ExchangeRateService);
  // Asked each time the page opens; the service never fails.
  const rate = useLoad(() => rates.getToday(), []).data;
  // The offer lives on the draft, so back and on again keeps it.
  const draft = useFlow(flow);
  // Read from the draft on each render and not copied into state. The slider is controlled by it,
  // so the thumb moves only once the dispatched offer has changed the draft.
  const offerUsd = draft.offerUsd;

  const proceed = () => {
    // The path carries a whole number: an offerUsd of 24.6 would travel as 25, the same figure the
    // label shows. void discards push's result, as nothing here waits for the navigation.
    void nav.push(
      paths.contractors(draft.categoryId, { name: draft.categoryName, offerUsd: Math.round(offerUsd) }),
      flow,
    );
  };

  // The band comes before the Slider in their shared relative box, so the slider lies on top and
  // takes the pointer. The rail is faded to 0.18 to let the band show through, and aria-hidden
  // keeps the band, which is decoration, from screen readers.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <RequestAppBar title={draft.categoryName} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pt: '4px', pb: '24px' }}>
        <RequestStepper step={2} />
        <Box sx={{ height: 20 }} />
        <Box sx={{ bgcolor: 'brand.paleGreen', borderRadius: '22px', p: '18px', textAlign: 'center' }}>
          <Typography sx={{ fontSize: 11, fontWeight: 600, color: 'brand.deepGreen', letterSpacing: 0.4 }}>
            SUGERIDO PARA TU ZONA
          </Typography>
          <Typography sx={{ mt: '6px', fontSize: 26, fontWeight: 600 }}>
            {formatUsdRange(BAND_LOW, BAND_HIGH)}
          </Typography>
          <Typography sx={{ mt: '6px', fontSize: 11.5, color: 'text.secondary' }}>
            Basado en chambas similares completadas cerca de ti
          </Typography>
        </Box>
        <Box
          data-testid="rate-row"
          sx={{
            mt: '12px',
            border: `1px solid ${palette.brand.outline}`,
            borderRadius: '14px',
            px: '14px',
            py: '11px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <AccountBalanceRounded sx={{ fontSize: 16, color: 'brand.deepGreen' }} />
            <Typography sx={{ ml: '8px', fontSize: 12 }}>{rate ? rateTitle(rate) : 'Tasa BCV de hoy'}</Typography>
          </Box>
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>
            {rate ? `1 USD = ${formatBs(rate.bcvUsdToBs)}` : 'Cargando…'}
          </Typography>
        </Box>
        <Box
          data-testid="offer-card"
          sx={{ mt: '20px', border: `1px solid ${palette.brand.outline}`, borderRadius: '22px', p: '16px' }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '12px' }}>
            {/* A long estimate wraps under the amount; the label keeps its line. */}
            <Typography sx={{ ...small, whiteSpace: 'nowrap' }}>TU OFERTA (REF.)</Typography>
            <Box sx={{ textAlign: 'right' }}>
              <Typography data-testid="offer-usd" sx={{ fontSize: 20, fontWeight: 600, color: 'brand.deepGreen' }}>
                {formatUsd(Math.round(offerUsd))}
              </Typography>
              <Typography data-testid="offer-bs" sx={small}>
                {rate ? approxBs(offerUsd, rate, 'hoy') : '≈ — hoy'}
              </Typography>
            </Box>
          </Box>
          <Box sx={{ position: 'relative', mt: '8px' }}>
            <Box
              aria-hidden
              data-testid="offer-band"
              sx={{
                position: 'absolute',
                top: '50%',
                transform: 'translateY(-50%)',
                left: `${BAND_FROM * 100}%`,
                width: `${BAND_SPAN * 100}%`,
                height: 4,
                borderRadius: '2px',
                bgcolor: withOpacity(palette.brand.deepGreen, 0.3),
              }}
            />
            <Slider
              aria-label="Tu oferta"
              min={MIN_OFFER}
              max={MAX_OFFER}
              step={1}
              value={offerUsd}
              valueLabelDisplay="auto"
              valueLabelFormat={(v) => formatUsd(Math.round(v))}
              getAriaValueText={(v) => formatUsd(Math.round(v))}
              onChange={(_e, v) => flow.dispatch({ type: 'offer', offerUsd: v as number })}
              sx={{ display: 'block', '& .MuiSlider-rail': { opacity: 0.18 } }}
            />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>{formatUsd(MIN_OFFER)}</Typography>
            <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>{`${formatUsd(MAX_OFFER)} o más`}</Typography>
          </Box>
        </Box>
        <Typography sx={{ mt: '16px', fontSize: 12, color: 'text.secondary' }}>
          En el siguiente paso eliges a quién contratar o publicas la solicitud para todos los tarveleros de la zona.
        </Typography>
      </Box>
      <BottomActionBar>
        <Button variant="contained" fullWidth onClick={proceed}>
          Ver tarveleros
        </Button>
      </BottomActionBar>
    </Box>
  );
}
