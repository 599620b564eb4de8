import type { MapPoint } from '../../core/models/MapPoint';
import type { RouteResult } from '../../core/models/Place';
import type { DraftRideRequest } from './DraftRideRequest';
import { draftWaypoints } from './draftRide';

export const ROUTE_ERROR = 'No se pudo calcular la ruta. Intenta de nuevo.';

/**
 * The route of a ride draft. Requests may overlap (quick taps); only the one started last
 * writes into the draft or ends the loading, so an older answer never lands under a newer pin.
 */
export class RoutePlanner {
  loading = false;
  error: string | undefined = undefined;
  private seq = 0;

  constructor(
    readonly draft: DraftRideRequest,
    private readonly getRoute: (points: readonly MapPoint[]) => Promise<RouteResult>,
    private readonly onChange: () => void,
  ) {}

  /** Routes the draft as it now stands; true when this request's route was applied. */
  async recalculate(): Promise<boolean> {
    const points = draftWaypoints(this.draft);
    if (points.length === 0) return false;
    const mine = ++this.seq;
    this.loading = true;
    this.error = undefined;
    this.onChange();
    let route: RouteResult;
    try {
      route = await this.getRoute(points);
    } catch {
      if (mine !== this.seq) return false;
      // Figures of an older route must not price this one: "Continuar" waits for a new route.
      this.draft.distanceKm = undefined;
      this.draft.etaMinutes = undefined;
      this.error = ROUTE_ERROR;
      this.loading = false;
      this.onChange();
      return false;
    }
    if (mine !== this.seq) return false;
    this.draft.routePoints = route.points;
    this.draft.distanceKm = route.distanceKm;
    this.draft.etaMinutes = route.durationMinutes;
    this.loading = false;
    this.onChange();
    return true;
  }

  /** Drops any answer still in flight (the destination was cleared). */
  cancel(): void {
    this.seq++;
    this.loading = false;
    this.error = undefined;
  }

  /** Whether the draft has a current route to go on with. */
  get ready(): boolean {
    return !this.loading && !!this.draft.pickup && !!this.draft.dropoff && this.draft.distanceKm !== undefined;
  }
}
