import type { MapPoint } from '../../core/models/MapPoint';
import type { RouteResult } from '../../core/models/Place';
import type { DraftRideRequest, RideRequestFlow } from './DraftRideRequest';
import { draftWaypoints } from './draftRide';

export const ROUTE_ERROR = 'No se pudo calcular la ruta. Intenta de nuevo.';

/** Where the route of the draft stands. */
export interface RouteStatus {
  readonly loading: boolean;
  readonly error: string | undefined;
}

export const routeIdle: RouteStatus = { loading: false, error: undefined };

/** Whether the draft has a current route to go on with. */
export function routeReady(draft: DraftRideRequest, status: RouteStatus): boolean {
  return !status.loading && !!draft.pickup && !!draft.dropoff && draft.distanceKm !== undefined;
}

/**
 * The route of a ride draft. Requests may overlap (quick taps); only the one started last
 * changes the draft or ends the loading, so an older answer never lands under a newer pin.
 */
export class RoutePlanner {
  private seq = 0;

  constructor(
    private readonly flow: RideRequestFlow,
    private readonly getRoute: (points: readonly MapPoint[]) => Promise<RouteResult>,
    private readonly onStatus: (status: RouteStatus) => void,
  ) {}

  /** Routes the draft as it now stands; true when this request's route was applied. */
  async recalculate(): Promise<boolean> {
    const points = draftWaypoints(this.flow.state);
    if (points.length === 0) return false;
    const mine = ++this.seq;
    this.onStatus({ loading: true, error: undefined });
    let route: RouteResult;
    try {
      route = await this.getRoute(points);
    } catch {
      if (mine !== this.seq) return false;
      // Figures of an older route must not price this one: "Continuar" waits for a new route.
      this.flow.dispatch({ type: 'routeFailed' });
      this.onStatus({ loading: false, error: ROUTE_ERROR });
      return false;
    }
    if (mine !== this.seq) return false;
    this.flow.dispatch({ type: 'routed', route });
    this.onStatus(routeIdle);
    return true;
  }

  /** Drops any answer still in flight (the destination was cleared). */
  cancel(): void {
    this.seq++;
    this.onStatus(routeIdle);
  }
}
