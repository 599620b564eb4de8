/*
 * Exercises the place search with a real `HttpClient` whose adapter is replaced, so requests are
 * built as usual but answered from memory. `setUp` hands back the recorded requests with the
 * service, and the tests check both what was sent and how hits were read. The host setting is
 * shared module state, swapped before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MapPoint } from '../models/MapPoint';
import { settings } from '../settings';
import { GeocodingService } from './GeocodingService';
import { ApiError, HttpClient, type HttpRequest } from './http';
import { MAP_SERVICE_TIMEOUT_MS } from './timeouts';

/**
 * The status decides the outcome: 200 lets the data through, while 503 makes the client throw an
 * `ApiError`.
 */
function setUp(data: unknown, status = 200) {
  const seen: HttpRequest[] = [];
  const http = new HttpClient({ timeout: MAP_SERVICE_TIMEOUT_MS });
  http.adapter = async (config) => {
    seen.push(config);
    return { data, status };
  };
  return { seen, service: new GeocodingService(http) };
}

const hit = { display_name: 'Plaza Venezuela, Caracas', lat: '10.5', lon: '-66.9' };
/**
 * Read at load time, before `beforeEach` overwrites the setting, so this is the value to restore.
 */
const host = settings.placeSearchHost;

beforeEach(() => {
  settings.placeSearchHost = 'https://places.test';
});

afterEach(() => {
  settings.placeSearchHost = host;
});

describe('GeocodingService.search', () => {
  // "  ab  " has six characters but only two after trimming, so it must not reach the network.
  it.each(['  ab  ', '', '   ', 'a'])('asks nothing for %j', async (q) => {
    const { seen, service } = setUp([hit]);
    expect(await service.search(q)).toEqual([]);
    expect(seen).toHaveLength(0);
  });

  it('sends the trimmed query, in Spanish, to the host read at call time', async () => {
    const { seen, service } = setUp([hit]);
    await service.search(' Chacaíto ');
    const c = seen[0];
    expect(c.method).toBe('GET');
    expect(c.url).toBe('https://places.test/search');
    expect(c.timeout).toBe(MAP_SERVICE_TIMEOUT_MS);
    // Entries are compared as a list, which also fixes the order of the parameters.
    expect(Object.entries(c.params ?? {})).toEqual([
      ['q', 'Chacaíto'],
      ['format', 'jsonv2'],
      ['addressdetails', 0],
      ['limit', 6],
    ]);
    expect(c.headers['Accept-Language']).toBe('es');
    expect(c.headers).not.toHaveProperty('Authorization');
  });

  it('prefers places near a point', async () => {
    const { seen, service } = setUp([]);
    await service.search('abc', new MapPoint(-17.3895, -66.1568));
    // The first four entries are the usual parameters. The box is west, north, east, south:
    // -66.1568 ∓ 0.3 and -17.3895 ± 0.3, with the floating-point tail of the last sum left
    // unrounded.
    expect(Object.entries(seen[0].params ?? {}).slice(4)).toEqual([
      ['viewbox', '-66.4568,-17.0895,-65.8568,-17.689500000000002'],
      ['bounded', 0],
    ]);
  });

  it('reads the hits in order', async () => {
    // Exponents and surrounding spaces are accepted: "-1e-3" reads as -0.001 and " 66 " as 66.
    const { service } = setUp([hit, { ...hit, display_name: 'Otro', lat: '-1e-3', lon: ' 66 ' }]);
    expect(await service.search('plaza')).toEqual([
      { displayName: 'Plaza Venezuela, Caracas', point: new MapPoint(10.5, -66.9) },
      { displayName: 'Otro', point: new MapPoint(-0.001, 66) },
    ]);
  });

  // Coordinates must arrive as text, so even the valid number 10.5 is refused.
  it.each([
    ['an object', { results: [hit] }],
    ['a hit without display_name', [{ lat: '1', lon: '2' }]],
    ['a numeric lat', [{ ...hit, lat: 10.5 }]],
    ['a lat that is no number', [{ ...hit, lat: 'norte' }]],
    ['an empty lon', [{ ...hit, lon: '' }]],
    ['a lat beyond the pole', [{ ...hit, lat: '95' }]],
    ['a lon with trailing text', [{ ...hit, lon: '-66.9abc' }]],
  ])('fails on %s', async (_label, data) => {
    const { service } = setUp(data);
    await expect(service.search('plaza')).rejects.toThrow();
  });

  it('fails on an error answer', async () => {
    const { service } = setUp({ error: 'x' }, 503);
    await expect(service.search('plaza')).rejects.toBeInstanceOf(ApiError);
  });

  it('works with its own client when given none', () => {
    expect(() => new GeocodingService()).not.toThrow();
  });
});
