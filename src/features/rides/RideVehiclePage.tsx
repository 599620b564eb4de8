/*
 * Offers the vehicle types for a planned route, each with a fare worked out from the route's
 * distance and duration. The distance, duration and current choice come from the shared draft, and
 * a tap on a card writes the new choice back to it. Continuing stores the fare of the chosen type
 * and passes the same flow on to the payment method page. The bolívar estimate is an extra line
 * that depends on the day's rate; choosing and continuing do not wait for it.
 */
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import StraightenRounded from '@mui/icons-material/StraightenRounded';
import { Box, Button, Typography } from '@mui/material';
import { paths } from '../../core/router/paths';
import { useNavigator } from '../../core/router/context';
import { palette } from '../../core/theme/palette';
import { estimateFareUsd } from '../../core/models/fare';
import { formatUsd } from '../../core/utils/format';
import { approxBs } from '../../core/models/rateText';
import { useDayRate } from '../../core/hooks/useDayRate';
import { useFlow } from '../../core/hooks/useFlow';
import type { RideRequestFlow } from './DraftRideRequest';
import { RideAppBar } from './RideAppBar';
import { RideOptionCard } from './RideOptionCard';
import { formatKm, vehicleOrder, vehicleTexts } from './rideTexts';

/** The vehicle choice with each type's fare in dollars and, once the rate is in, bolívars. */
export function RideVehiclePage({ flow }: { flow: RideRequestFlow }) {
  const nav = useNavigator();
  // An estimate at the built-in rate would read as the day's: the cards leave it out.
  const { rate } = useDayRate();
  // The draft is the single source of the choice: a dispatched vehicle comes back through here and
  // marks its card as selected.
  const draft = useFlow(flow);
  // A draft without a route counts as 0 km and 0 minutes, so the page still renders, with fares
  // estimated from zeros.
  const km = draft.distanceKm ?? 0;
  const minutes = draft.etaMinutes ?? 0;

  // The fare is dispatched before the navigation, so the payment method page finds it in the
  // draft. It is worked out here rather than on each tap, and so fits the vehicle last chosen.
  const onContinue = () => {
    // Minutes come before kilometres. Both are plain numbers, so swapping them would still compile
    // and give a wrong fare. A car for 3.4 km and 7 minutes comes to 3.6 dollars.
    flow.dispatch({ type: 'fare', fareUsd: estimateFareUsd(draft.vehicleType, minutes, km) });
    void nav.push(paths.ridePaymentMethod, flow);
  };

  // Shared by the distance and the duration, to keep the two figures alike; `as const` keeps the
  // values as literal types for `sx`.
  const figure = {
    display: 'flex',
    alignItems: 'center',
    gap: 0.75,
    fontSize: 14,
    color: palette.text.primary,
  } as const;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <RideAppBar title="Elige tu vehículo" fallback={paths.employerHome} />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Box
          sx={{
            border: `1px solid ${palette.brand.outline}`,
            borderRadius: '14px',
            p: 1.5,
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          <Box sx={figure}>
            <StraightenRounded sx={{ fontSize: 16, color: 'brand.deepGreen' }} />
            {formatKm(km)}
          </Box>
          <Box sx={figure}>
            <ScheduleRounded sx={{ fontSize: 16, color: 'brand.deepGreen' }} />
            {`${minutes} min`}
          </Box>
        </Box>
        {vehicleOrder.map((type) => {
          const t = vehicleTexts[type];
          // Held under a capitalised name because JSX reads a lower-case tag as an HTML element.
          const Icon = t.icon;
          // The same function and inputs as in `onContinue`, so the fare on the selected card is
          // the one stored in the draft. Change both together.
          const fare = estimateFareUsd(type, minutes, km);
          // Tapping stores the type and leaves the fare for later. Without a rate the card shows
          // dollars alone, so for 5 km and 12 minutes the motorbike first reads 2,70 and gains its
          // bolívar line when the rate arrives.
          return (
            <RideOptionCard
              key={type}
              label={t.name}
              selected={draft.vehicleType === type}
              onTap={() => flow.dispatch({ type: 'vehicle', vehicleType: type })}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%' }}>
                <Box
                  sx={{
                    width: 44,
                    height: 44,
                    borderRadius: '50%',
                    bgcolor: 'brand.paleGreen',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    flexShrink: 0,
                  }}
                >
                  <Icon sx={{ color: 'brand.deepGreen' }} />
                </Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'text.primary' }}>{t.name}</Typography>
                  <Typography sx={{ fontSize: 11.5, color: 'text.secondary' }}>{t.subtitle}</Typography>
                </Box>
                <Box sx={{ textAlign: 'right' }}>
                  <Typography sx={{ fontSize: 14, fontWeight: 600, color: 'brand.deepGreen' }}>
                    {formatUsd(fare)}
                  </Typography>
                  {rate && (
                    <Typography sx={{ fontSize: 10.5, color: 'text.secondary' }}>{approxBs(fare, rate)}</Typography>
                  )}
                </Box>
              </Box>
            </RideOptionCard>
          );
        })}
        <Box sx={{ mt: 1 }}>
          <Button variant="contained" onClick={onContinue}>
            Continuar →
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
