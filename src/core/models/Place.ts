import type { MapPoint } from './MapPoint';

/** A place found by name. */
export class AddressSuggestion {
  constructor(
    /** The place's full name as the search service writes it. */
    readonly displayName: string,
    readonly point: MapPoint,
  ) {}
}

/** A driving route with its length and duration. */
export class RouteResult {
  constructor(
    /** The route line from its first to its last point. */
    readonly points: readonly MapPoint[],
    readonly distanceKm: number,
    /** Whole minutes, rounded up. */
    readonly durationMinutes: number,
  ) {}
}
