/*
 * Asks the routing server for a driving route and turns the first one in the answer into a
 * `RouteResult`. `position` and `degrees` check every coordinate pair on the way, so one bad pair
 * fails the whole route. The host is read from `settings` on each call, so a change applies to the
 * next request.
 */
import { MapPoint } from '../models/MapPoint';
import { RouteResult } from '../models/Place';
import { settings } from '../settings';
import { asList, asObject, FormatError, reqList, reqNumber, reqObject } from '../utils/json';
import { HttpClient } from './http';
import { MAP_SERVICE_TIMEOUT_MS } from './timeouts';

/**
 * Numeric strings are refused, not converted. The limit itself is allowed, so 90 passes and 91
 * fails.
 */
function degrees(v: unknown, limit: number): number {
  if (typeof v !== 'number' || !Number.isFinite(v) || Math.abs(v) > limit) {
    throw new FormatError('Route coordinates must be [longitude, latitude] numbers');
  }
  return v;
}

function position(v: unknown): MapPoint {
  const pair = asList(v, 'coordinate pair');
  if (pair.length !== 2) throw new FormatError('Route coordinates must be [longitude, latitude] numbers');
  // Swaps the order: the wire has longitude first, `MapPoint` latitude first.
  return new MapPoint(degrees(pair[1], 90), degrees(pair[0], 180));
}

/** Driving routes from the public routing service; no token, no cache. */
export class RoutingService {
  static readonly serviceName = 'RoutingService';

  private readonly http: HttpClient;

  constructor(http?: HttpClient) {
    // A client passed in is used as it is, with its own time-out and headers.
    this.http =
      http ??
      new HttpClient({ timeout: MAP_SERVICE_TIMEOUT_MS, headers: { Accept: 'application/json, text/plain, */*' } });
  }

  /** The route through the points in their order. */
  async getRoute(points: readonly MapPoint[]): Promise<RouteResult> {
    if (points.length < 2) throw new RangeError('getRoute needs at least an origin and a destination');
    const path = points.map((p) => `${p.longitude},${p.latitude}`).join(';');
    const r = await this.http.get(`${settings.routingHost}/route/v1/driving/${path}`, {
      params: { overview: 'full', geometries: 'geojson' },
    });
    // The entries stay unchecked here, so a malformed alternative route does no harm.
    const routes = reqList(asObject(r.data), 'routes', (x) => x);
    if (routes.length === 0) throw new Error('OSRM returned no route for the given waypoints');
    const route = asObject(routes[0], 'route');
    const line = reqList(reqObject(route, 'geometry'), 'coordinates', position);
    const distance = reqNumber(route, 'distance');
    const duration = reqNumber(route, 'duration');
    // Metres become kilometres; seconds become minutes, rounded up, so 601 gives 11.
    return new RouteResult(line, distance / 1000, Math.ceil(duration / 60));
  }
}
