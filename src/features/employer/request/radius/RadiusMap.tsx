/*
 * Turns the chosen view and the list of providers into markers and one circle for BrandMap. Both
 * lists are memoised on plain values, because the centre may be a new object with the same
 * coordinates. The map's controller goes to the parent through onReady, so moving the map later is
 * the parent's job.
 */
import { useMemo } from 'react';
import type { Contractor } from '../../../../core/models/Contractor';
import { geodesicOffset, type MapPoint } from '../../../../core/models/MapPoint';
import { withOpacity } from '../../../../core/theme/contrast';
import { BrandMap, type BrandMapController, type BrandMapMarker } from '../../../../core/map/BrandMap';
import { GREY_TILE_FILTER } from '../../../../core/map/GreyTileFilter';
import { MapPin } from '../../../../core/map/MapPin';
import { bearingFor } from '../providerDistance';
import { MAX_ZOOM, MIN_ZOOM, zoomForRadius } from '../radiusMaths';
import { ContractorBlip } from './ContractorBlip';
import { PulseRings } from './PulseRings';
import { shownRadiusKm, type View } from './radiusView';
import { palette } from '../../../../core/theme/palette';

/** The map of the area: the employer's pin, the circle, a dot per provider and the search's pulse. */
export function RadiusMap({
  centre,
  view,
  withDistance,
  searching,
  onReady,
}: {
  centre: MapPoint;
  view: View;
  /**
   * The memo compares this array by identity, so a new array rebuilds all the markers even when
   * its contents are equal.
   */
  withDistance: readonly { contractor: Contractor; distanceKm: number }[];
  searching: boolean;
  onReady: (c: BrandMapController) => void;
}) {
  const markers = useMemo(() => {
    const list: BrandMapMarker[] = withDistance.map(({ contractor, distanceKm }) => {
      // The limit itself counts as inside: at 5 km, 5.0 is inside and 5.2 outside. In zone mode no
      // provider is marked outside.
      const outside = view.byRadius && distanceKm > view.radiusKm;
      return {
        key: `c-${contractor.userId}`,
        point: geodesicOffset(centre, distanceKm * 1000, bearingFor(contractor.userId)),
        width: 22,
        height: 22,
        interactive: false,
        content: <ContractorBlip outside={outside} />,
      };
    });
    // The pulse exists only during a search; its marker box and ring size must both stay 220 for
    // the rings to keep their place.
    if (searching) {
      list.push({
        key: 'pulse',
        point: centre,
        width: 220,
        height: 220,
        interactive: false,
        content: <PulseRings size={220} />,
      });
    }
    // Anchored at the bottom so that the pin's tip, not its middle, marks the centre.
    list.push({
      key: 'me',
      point: centre,
      width: 40,
      height: 40,
      anchor: 'bottom',
      interactive: false,
      content: <MapPin color={palette.map.pin} size={40} />,
    });
    return list;
    // The centre is a fresh object each render; its coordinates are what matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [withDistance, view.byRadius, view.radiusKm, searching, centre.latitude, centre.longitude]);

  // Kilometres become metres here: a zone's fixed 4 km gives 4000. The zone name needs no
  // dependency, since the radius does not read it and its position arrives through centre.
  const circles = useMemo(
    () => [
      {
        center: centre,
        radiusMeters: 1000 * shownRadiusKm(view),
        fillColor: palette.brand.deepGreen,
        fillOpacity: 0.16,
        color: palette.brand.deepGreen,
        opacity: 0.7,
        weight: 2,
      },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [centre.latitude, centre.longitude, view.byRadius, view.radiusKm],
  );

  // The starting zoom fits the shown radius within the limits: 4 km gives about 12.0, while 30 km
  // gives about 9.1 and is raised to 11.
  return (
    <BrandMap
      initialCenter={centre}
      initialZoom={zoomForRadius(shownRadiusKm(view))}
      minZoom={MIN_ZOOM}
      maxZoom={MAX_ZOOM}
      background={palette.map.ground}
      gestures={{
        drag: true,
        pinchZoom: true,
        pinchMove: false,
        doubleTapZoom: true,
        scrollWheelZoom: true,
        fling: false,
      }}
      tileFilter={GREY_TILE_FILTER}
      tileWash={withOpacity(palette.map.wash, 0.025)}
      markers={markers}
      circles={circles}
      onReady={onReady}
    />
  );
}
