/*
 * Checks the URL `getRoute` builds, the units it converts and the malformed answers it refuses. A
 * real `HttpClient` is used with its adapter replaced, so requests end in an array instead of the
 * network. `settings.routingHost` is shared state: it is changed before each test and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MapPoint } from '../models/MapPoint';
import { settings } from '../settings';
import { HttpClient, type HttpRequest } from './http';
import { RoutingService } from './RoutingService';
import { MAP_SERVICE_TIMEOUT_MS } from './timeouts';

function setUp(data: unknown) {
  const seen: HttpRequest[] = [];
  const http = new HttpClient({ timeout: MAP_SERVICE_TIMEOUT_MS });
  // Only the last step is replaced, so the recorded config still carries what the client adds,
  // such as its time-out.
  http.adapter = async (config) => {
    seen.push(config);
    return { data, status: 200 };
  };
  return { seen, service: new RoutingService(http) };
}

/**
 * `extra` is spread last and overrides fields of the first route; passing undefined makes a field
 * count as missing. The second route has other values, so reading the wrong one would show.
 */
const route = (extra: Record<string, unknown> = {}) => ({
  routes: [
    {
      geometry: {
        coordinates: [
          [-66.9, 10.5],
          [-66.88, 10.49],
        ],
        type: 'LineString',
      },
      distance: 1234.5,
      duration: 600,
      ...extra,
    },
    { geometry: { coordinates: [] }, distance: 1, duration: 1 },
  ],
});

/**
 * `MapPoint` takes latitude first, while the wire pairs put longitude first: this point matches
 * `[-66.9, 10.5]`.
 */
const A = new MapPoint(10.5, -66.9);
const B = new MapPoint(10.49, -66.88);
const host = settings.routingHost;

beforeEach(() => {
  settings.routingHost = 'https://routes.test';
});

afterEach(() => {
  settings.routingHost = host;
});

describe('RoutingService.getRoute', () => {
  // Each row is spread into arguments, so the extra brackets are needed to pass a list of points
  // as one argument.
  it.each([[[]], [[A]]])('fails without a request for %j', async (points) => {
    const { seen, service } = setUp(route());
    await expect(service.getRoute(points)).rejects.toThrow('getRoute needs at least an origin and a destination');
    expect(seen).toHaveLength(0);
  });

  it('asks for the points in order as longitude,latitude', async () => {
    const { seen, service } = setUp(route());
    await service.getRoute([A, new MapPoint(10.495, -66.89), B]);
    expect(seen[0].url).toBe('https://routes.test/route/v1/driving/-66.9,10.5;-66.89,10.495;-66.88,10.49');
    expect(seen[0].params).toEqual({ overview: 'full', geometries: 'geojson' });
    expect(seen[0].timeout).toBe(MAP_SERVICE_TIMEOUT_MS);
  });

  it('reads the first route', async () => {
    const { service } = setUp(route());
    // 1234.5 m becomes 1.2345 km and 600 s becomes 10 minutes.
    expect(await service.getRoute([A, B])).toEqual({ points: [A, B], distanceKm: 1.2345, durationMinutes: 10 });
  });

  // Started minutes count in full: 601 / 60 is just over 10 and gives 11, while 0 stays 0.
  it.each([
    [601, 11],
    [0, 0],
    [59.5, 1],
  ])('a duration of %d s gives %i minutes', async (duration, minutes) => {
    const { service } = setUp(route({ duration }));
    expect((await service.getRoute([A, B])).durationMinutes).toBe(minutes);
  });

  // The third column is a part of the error message, enough to tell which check refused the
  // answer.
  it.each([
    ['no routes', { routes: [] }, 'OSRM returned no route for the given waypoints'],
    ['routes not a list', { routes: {} }, 'routes'],
    ['an answer that is a list', [route()], 'object'],
    ['no geometry', route({ geometry: undefined }), 'geometry'],
    ['a pair with text', route({ geometry: { coordinates: [['-66.9', '10.5']] } }), 'coordinates'],
    ['a pair of three', route({ geometry: { coordinates: [[-66.9, 10.5, 0]] } }), 'coordinates'],
    ['a latitude beyond the pole', route({ geometry: { coordinates: [[-66.9, 91]] } }), 'coordinates'],
    ['no distance', route({ distance: undefined }), 'distance'],
    ['a text duration', route({ duration: '600' }), 'duration'],
  ])('fails on %s', async (_label, data, message) => {
    const { service } = setUp(data);
    await expect(service.getRoute([A, B])).rejects.toThrow(message);
  });
});
