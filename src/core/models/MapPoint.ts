/** A geographic point of the map view, in decimal degrees. */
export class MapPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
