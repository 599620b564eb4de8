import { useMemo } from 'react';
import type { MapPoint } from '../../core/models/MapPoint';
import { AppColors } from '../../core/theme/AppColors';
import { BrandMap, type BrandMapController, type BrandMapGestures, type BrandMapMarker } from '../../core/widgets/BrandMap';
import { MapPin } from '../../core/widgets/MapPin';

const GREY_FILTER_ID = 'ride-tiles-grey';
export const PICKUP_PIN = '#FF0000';
const RIDE_MAP_BACKGROUND = '#E0E0E0';

/** Each colour channel becomes a third of the sum of the three (CSS grayscale weighs them unevenly). */
function GreyFilter() {
  return (
    <svg aria-hidden width={0} height={0} style={{ position: 'absolute' }}>
      <filter id={GREY_FILTER_ID} colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values="0.33 0.33 0.33 0 0 0.33 0.33 0.33 0 0 0.33 0.33 0.33 0 0 0 0 0 1 0" />
      </filter>
    </svg>
  );
}

function pin(key: string, point: MapPoint, color: string, size: number): BrandMapMarker {
  return { key, point, width: size, height: size, anchor: 'bottom', interactive: false, content: <MapPin color={color} size={size} /> };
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
export function RideMap({ initialCenter, initialZoom, gestures, pickup, stops, dropoff, routePoints, routeFaded, onTap, onReady }: RideMapProps) {
  const markers = useMemo(() => {
    const list: BrandMapMarker[] = [];
    if (pickup) list.push(pin('pickup', pickup, PICKUP_PIN, 40));
    stops.forEach((s, i) => list.push(pin(`stop-${i}`, s, AppColors.amber, 32)));
    if (dropoff) list.push(pin('dropoff', dropoff, AppColors.primary, 40));
    return list;
  }, [pickup, stops, dropoff]);
  const polylines = useMemo(
    () => (routePoints.length > 0 ? [{ points: routePoints, color: AppColors.primary, weight: 4, opacity: routeFaded ? 0.35 : 1 }] : []),
    [routePoints, routeFaded],
  );
  return (
    <>
      <GreyFilter />
      <BrandMap
        initialCenter={initialCenter}
        initialZoom={initialZoom}
        minZoom={11}
        maxZoom={18}
        gestures={gestures}
        background={RIDE_MAP_BACKGROUND}
        tileFilter={`url(#${GREY_FILTER_ID})`}
        markers={markers}
        polylines={polylines}
        onTap={onTap}
        onReady={onReady}
        testId="ride-map"
      />
    </>
  );
}
