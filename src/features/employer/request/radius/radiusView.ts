import type { LocationCoordinates } from '../../../../core/models/LocationCoordinates';
import { MapPoint } from '../../../../core/models/MapPoint';
import { shiftedCentre } from '../radiusMaths';

export const ZONES: readonly { name: string; centre: MapPoint }[] = [
  { name: 'Libertador', centre: new MapPoint(10.5, -66.93) },
  { name: 'Chacao', centre: new MapPoint(10.495, -66.853) },
  { name: 'Sucre', centre: new MapPoint(10.485, -66.785) },
  { name: 'Baruta', centre: new MapPoint(10.433, -66.88) },
  { name: 'El Hatillo', centre: new MapPoint(10.43, -66.825) },
];

const DEFAULT_CENTRE = new MapPoint(10.5061, -66.9146);
export const ZONE_RADIUS_KM = 4;

/** What the employer looks at: a radius around them, or one zone of the city. */
export interface View {
  byRadius: boolean;
  radiusKm: number;
  zone: string;
}

export function centreOf(v: View, position: LocationCoordinates | undefined): MapPoint {
  if (!v.byRadius) return ZONES.find((z) => z.name === v.zone)?.centre ?? ZONES[0].centre;
  return position ? shiftedCentre(position) : DEFAULT_CENTRE;
}

export const shownRadiusKm = (v: View) => (v.byRadius ? v.radiusKm : ZONE_RADIUS_KM);

/** A provider's row in the sheet; the sheet opens on up to two whole rows. */
export const CONTRACTOR_ROW_PX = 72;
