/*
 * Lays out a followed ride as two layers: a map that fills the page and a card anchored near its
 * bottom edge. The ride supplies the pins and the starting centre, while the route line comes in
 * separately because it is loaded on its own. What the card contains is left to the calling page.
 */
import { Box, type SxProps } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import type { MapPoint } from '../../core/models/MapPoint';
import type { Ride } from '../../core/models/Ride';
import { useIsTopPage } from '../../core/router/context';
import { cardShadow } from '../../core/theme/surfaces';
import { useSnackbarClearance } from '../../core/ui/snackbarClearance';
import { RideMap } from './RideMap';
import { rideDropoff, ridePickup, rideStopPoints } from './useRideRoute';

/** A followed ride: its route on the whole page, and a white card floating over the map's foot. */
export function RideFollowFrame({
  ride,
  routePoints,
  cardTestId,
  cardSx,
  children,
}: {
  ride: Ride;
  /**
   * May be empty, as it is before a route has been loaded; the map then shows its pins without a
   * line.
   */
  routePoints: readonly MapPoint[];
  cardTestId: string;
  /**
   * Applied after the card's own styles, so a caller's value wins over the same property there.
   * The base already sets display to flex, which is why a page can pass just a flexDirection.
   */
  cardSx: SxProps;
  children: ReactNode;
}) {
  // Points at the card's element, so that the snack bar clearance can work from the real card
  // rather than an assumed height.
  const card = useRef<HTMLDivElement>(null);
  // A message never covers the card: the bar stands above it while this page is on top.
  useSnackbarClearance(card, useIsTopPage());
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <RideMap
          initialCenter={ridePickup(ride)}
          initialZoom={14}
          gestures={{ drag: true, pinchZoom: true, doubleTapZoom: false, scrollWheelZoom: true, fling: false }}
          pickup={ridePickup(ride)}
          stops={rideStopPoints(ride)}
          dropoff={rideDropoff(ride)}
          routePoints={routePoints}
        />
      </Box>
      <Box
        ref={card}
        data-testid={cardTestId}
        sx={[
          {
            position: 'absolute',
            left: 12,
            right: 12,
            bottom: 'calc(12px + env(safe-area-inset-bottom, 0px))',
            zIndex: 1100,
            bgcolor: 'common.white',
            borderRadius: '22px',
            boxShadow: cardShadow,
            p: 2,
            display: 'flex',
          },
          ...(Array.isArray(cardSx) ? cardSx : [cardSx]),
        ]}
      >
        {children}
      </Box>
    </Box>
  );
}
