/** The device position in degrees. */
export class LocationCoordinates {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
