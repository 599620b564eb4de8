/*
 * Turns ride points into the markers and lines of the shared map component. Both lists are
 * memoised from the props and handed over with fixed zoom limits, background and tile filter, so
 * the screens using it look alike. It keeps no state; taps and the map controller go straight to
 * the caller's callbacks.
 */
import { useMemo } from 'react';
import type { MapPoint } from '../../core/models/MapPoint';
import { BrandMap, type BrandMapController, type BrandMapGestures, type BrandMapMarker } from '../../core/map/BrandMap';
import { GREY_TILE_FILTER, GreyTileFilterDefs } from '../../core/map/GreyTileFilter';
import { MapPin } from '../../core/map/MapPin';
import { palette } from '../../core/theme/palette';

/**
 * Exported so that the request panel can colour its pickup row like the pin on the map.
 */
export const PICKUP_PIN = palette.map.pin;
const RIDE_MAP_BACKGROUND = palette.map.ground;

/**
 * One size serves as width, height and icon size, so the marker box and the drawn pin stay equal.
 * The marker is not interactive: pins only show a place and have no handler of their own.
 */
function pin(key: string, point: MapPoint, color: string, size: number): BrandMapMarker {
  return {
    key,
    point,
    width: size,
    height: size,
    anchor: 'bottom',
    interactive: false,
    content: <MapPin color={color} size={size} />,
  };
}

export interface RideMapProps {
  initialCenter: MapPoint;
  initialZoom: number;
  gestures: BrandMapGestures;
  pickup?: MapPoint;
  stops: readonly MapPoint[];
  dropoff?: MapPoint;
  routePoints: readonly MapPoint[];
  /** The line of a route that no longer matches the pins. */
  routeFaded?: boolean;
  onTap?: (point: MapPoint) => void;
  onReady?: (controller: BrandMapController) => void;
}

/** The grey map of the ride screens: pickup, stops and destination pins over the route line. */
export function RideMap({
  initialCenter,
  initialZoom,
  gestures,
  pickup,
  stops,
  dropoff,
  routePoints,
  routeFaded,
  onTap,
  onReady,
}: RideMapProps) {
  // Two stops with both ends set give the keys pickup, stop-0, stop-1 and dropoff, in that order.
  // Stop keys follow position, so removing the first stop makes the second one stop-0. The memo
  // compares by reference: a caller passing a new stops array gets a new list.
  const markers = useMemo(() => {
    const list: BrandMapMarker[] = [];
    if (pickup) list.push(pin('pickup', pickup, PICKUP_PIN, 40));
    stops.forEach((s, i) => list.push(pin(`stop-${i}`, s, palette.warning.main, 32)));
    if (dropoff) list.push(pin('dropoff', dropoff, palette.primary.main, 40));
    return list;
  }, [pickup, stops, dropoff]);
  // An empty route gives no polyline at all instead of one without points. A faded route keeps its
  // colour and weight and drops to 0.35 opacity.
  const polylines = useMemo(
    () =>
      routePoints.length > 0
        ? [{ points: routePoints, color: palette.primary.main, weight: 4, opacity: routeFaded ? 0.35 : 1 }]
        : [],
    [routePoints, routeFaded],
  );
  return (
    <>
      <GreyTileFilterDefs />
      <BrandMap
        initialCenter={initialCenter}
        initialZoom={initialZoom}
        minZoom={11}
        maxZoom={18}
        gestures={gestures}
        background={RIDE_MAP_BACKGROUND}
        tileFilter={GREY_TILE_FILTER}
        markers={markers}
        polylines={polylines}
        onTap={onTap}
        onReady={onReady}
        testId="ride-map"
      />
    </>
  );
}
