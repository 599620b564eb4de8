// The one entry to the map view for screens: Leaflet and its styles load as their own
// chunk, the first time a screen shows a map.
import { lazy, Suspense } from 'react';
import type { BrandMapProps } from './BrandMapTiles';

export type {
  BrandMapCircle,
  BrandMapController,
  BrandMapGestures,
  BrandMapMarker,
  BrandMapPolyline,
  BrandMapProps,
} from './BrandMapTiles';

const BrandMapView = lazy(() => import('./BrandMapTiles'));

export function BrandMap(props: BrandMapProps) {
  return (
    <Suspense
      fallback={
        <div
          data-testid="brand-map-loading"
          style={{ width: '100%', height: '100%', background: props.background ?? '#E0E0E0' }}
        />
      }
    >
      <BrandMapView {...props} />
    </Suspense>
  );
}
