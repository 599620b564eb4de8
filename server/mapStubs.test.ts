/*
 * Exercises the offline map services through one Fastify instance shared by all the groups, made
 * ready before the first test and closed after the last. Tiles, place search and routes are
 * requested with `inject`, which needs no open port. The last group then listens on a real port
 * and points the app's own geocoding and routing services at it, changing the shared `settings`
 * for its duration. Expected distances come from the same `haversineM` that the answers use, so
 * fixed bounds in kilometres stand beside them as an independent check.
 */
import { inflateSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MapPoint } from '../src/core/models/MapPoint';
import { GeocodingService } from '../src/core/services/GeocodingService';
import { RoutingService } from '../src/core/services/RoutingService';
import { settings } from '../src/core/settings';
import mapStubs, { haversineM, PLACES } from './mapStubs';

let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  await app.register(mapStubs);
  await app.ready();
});

afterAll(() => app.close());

/** The chunks of a PNG, by type. */
function pngChunks(png: Buffer): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  // Starts past the 8-byte signature. Each chunk is a 4-byte length, a 4-byte type, the data and a
  // 4-byte checksum, hence the step of 12 + len. The checksum is not verified, and a repeated type
  // would keep only its last chunk.
  let o = 8;
  while (o < png.length) {
    const len = png.readUInt32BE(o);
    const type = png.toString('latin1', o + 4, o + 8);
    out.set(type, png.subarray(o + 8, o + 8 + len));
    o += 12 + len;
  }
  return out;
}

describe('tiles', () => {
  it('serves a 256-pixel PNG that the browser may cache', async () => {
    const res = await app.inject({ url: '/tiles/14/4663/7732.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['cache-control']).toContain('max-age');
    const png = res.rawPayload;
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const chunks = pngChunks(png);
    const ihdr = chunks.get('IHDR')!;
    // Width, height, 8 bits per channel and colour type 2, which is RGB without alpha.
    expect([ihdr.readUInt32BE(0), ihdr.readUInt32BE(4), ihdr[8], ihdr[9]]).toEqual([256, 256, 8, 2]);
    // One filter byte and 256 RGB pixels per row: 256 × 769 = 196,864 bytes once inflated.
    expect(inflateSync(chunks.get('IDAT')!).length).toBe(256 * (1 + 256 * 3));
    expect(chunks.has('IEND')).toBe(true);
  });

  // Zoom 2 has 4 tiles per axis, so 3/3 is its last tile and x = 4 is already outside. Zoom 20 is
  // one past MAX_ZOOM.
  it.each([
    ['/tiles/0/0/0.png', 200],
    ['/tiles/2/3/3.png', 200],
    ['/tiles/2/4/0.png', 404], // x beyond 2^z - 1
    ['/tiles/20/0/0.png', 404],
    ['/tiles/a/0/0.png', 404],
    ['/tiles/3/1/1.jpg', 404],
  ])('%s answers %i', async (url, code) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(code);
    if (code !== 200) expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('place search', () => {
  // The spread comes last, so a test may replace the default parameters. The status is not looked
  // at here, only the parsed body.
  const search = async (query: Record<string, string>) =>
    (await app.inject({ url: '/geo/search', query: { format: 'jsonv2', addressdetails: '0', ...query } })).json();

  it('answers hits with a text display name and text coordinates', async () => {
    const hits = await search({ q: 'sambil', limit: '6' });
    expect(hits).toHaveLength(1);
    expect(hits[0]).toMatchObject({
      display_name: expect.stringMatching(/^Centro Comercial Sambil, .*Chacao/),
      lat: expect.any(String),
      lon: expect.any(String),
    });
    // One decimal place means within 0.05 degrees, enough to show that latitude and longitude were
    // not swapped.
    expect(Number(hits[0].lat)).toBeCloseTo(10.49, 1);
    expect(Number(hits[0].lon)).toBeCloseTo(-66.85, 1);
  });

  // Words may match in the area as well as the name: "baruta" finds the Tamanaco centre through
  // its municipality. Accents and case do not count, and a blank query finds nothing instead of
  // everything.
  it.each([
    ['plaza bolivar', ['Plaza Bolívar', 'Plaza Bolívar de Baruta']],
    ['PANTEÓN', ['Panteón Nacional']],
    ['centro comercial baruta', ['Centro Ciudad Comercial Tamanaco']],
    ['zzzz', []],
    ['   ', []],
  ])('"%s" finds %j', async (q, names) => {
    const hits: { name: string }[] = await search({ q });
    expect(hits.map((h) => h.name)).toEqual(names);
  });

  it('keeps to the limit', async () => {
    expect(await search({ q: 'caracas', limit: '6' })).toHaveLength(6);
  });

  it('puts places inside the viewbox first without dropping the others', async () => {
    // around Baruta
    const viewbox = '-67.1753,10.7329,-66.5753,10.1329';
    // Both squares lie inside this box, whose centre is the one in Baruta, so it is the distance
    // to the centre that reverses the list order here.
    const near = await search({ q: 'plaza bolivar', viewbox, bounded: '0' });
    expect(near.map((h: { name: string }) => h.name)).toEqual(['Plaza Bolívar de Baruta', 'Plaza Bolívar']);
    // The upper latitude comes first, so this also covers corners given in the other order.
    // Longitude -66.9146 puts the other square outside.
    const tight = '-66.88,10.44,-66.87,10.43';
    const bounded = await search({ q: 'plaza bolivar', viewbox: tight, bounded: '1' });
    expect(bounded.map((h: { name: string }) => h.name)).toEqual(['Plaza Bolívar de Baruta']);
  });

  it('lists only places around Caracas', () => {
    for (const p of PLACES) {
      // The airport is the farthest entry, at about 16 km; a mistyped coordinate would usually
      // land well beyond the limit.
      expect(haversineM([p.lon, p.lat], [-66.9, 10.49])).toBeLessThan(25_000);
    }
  });
});

describe('routes', () => {
  it('answers a line through the waypoints with its length and duration', async () => {
    const res = await app.inject({
      url: '/osrm/route/v1/driving/-66.9,10.5;-66.88,10.49;-66.85,10.49',
      query: { overview: 'full', geometries: 'geojson' },
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.code).toBe('Ok');
    const route = body.routes[0];
    expect(route.geometry.coordinates).toEqual([
      [-66.9, 10.5],
      [-66.88, 10.49],
      [-66.85, 10.49],
    ]);
    const expected = haversineM([-66.9, 10.5], [-66.88, 10.49]) + haversineM([-66.88, 10.49], [-66.85, 10.49]);
    expect(route.distance).toBeCloseTo(expected, 3);
    // The legs are about 2.45 and 3.28 km, 5.73 km in all. These bounds would catch an error in
    // `haversineM` that the comparison above shares.
    expect(route.distance / 1000).toBeGreaterThan(5.5);
    expect(route.distance / 1000).toBeLessThan(6.0);
    expect(route.duration).toBeCloseTo(route.distance / (25 / 3.6), 3);
    expect(route.legs).toHaveLength(2);
  });

  it('answers a route through five stops at map-tap precision', async () => {
    // Origin, five stops and destination make 7 pairs and 286 characters, well over the length a
    // named route parameter would accept.
    const coords = Array.from({ length: 7 }, (_, i) => `-66.90${i}1234567891234,10.49${i}9876543219876`).join(';');
    expect(coords.length).toBeGreaterThan(100);
    const res = await app.inject({
      url: `/osrm/route/v1/driving/${coords}`,
      query: { overview: 'full', geometries: 'geojson' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().routes[0].geometry.coordinates).toHaveLength(7);
  });

  it('measures a known distance', () => {
    // one degree of latitude is about 111.2 km
    expect(haversineM([0, 0], [0, 1]) / 1000).toBeCloseTo(111.2, 1);
  });

  // In order: a single point, text that is no coordinate, a missing latitude, a longitude beyond
  // 180 and a latitude beyond 90.
  it.each(['-66.9,10.5', '-66.9,10.5;abc', '-66.9,10.5;-66.88', '-66.9,10.5;-200,10', '-66.9,10.5;-66.8,95'])(
    'refuses the waypoints %s with 400',
    async (coords) => {
      const res = await app.inject({ url: `/osrm/route/v1/driving/${coords}` });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ code: 'InvalidQuery', message: expect.any(String) });
    },
  );
});

describe('the app’s own map services over the stubs', () => {
  let origin: string;
  // Copied while the group is being declared, before `beforeAll` overwrites the two hosts; a plain
  // reference would follow the change and restore nothing.
  const saved = { ...settings };

  beforeAll(async () => {
    origin = await app.listen({ port: 0, host: '127.0.0.1' });
    settings.placeSearchHost = `${origin}/geo`;
    settings.routingHost = `${origin}/osrm`;
  });

  afterAll(() => {
    settings.placeSearchHost = saved.placeSearchHost;
    settings.routingHost = saved.routingHost;
  });

  it('finds a place near Caracas', async () => {
    const hits = await new GeocodingService().search('  chacaito ', new MapPoint(10.49, -66.87));
    expect(hits.map((h) => h.displayName)).toEqual([expect.stringMatching(/^Estación Chacaíto, /)]);
    expect(hits[0].point.latitude).toBeCloseTo(10.4913, 4);
  });

  it('reads a route through three points', async () => {
    const points = [new MapPoint(10.5, -66.9), new MapPoint(10.49, -66.88), new MapPoint(10.49, -66.85)];
    const route = await new RoutingService().getRoute(points);
    // MapPoint takes latitude first and the GeoJSON line longitude first, so equality proves that
    // the order is turned round on the way back.
    expect(route.points).toEqual(points);
    expect(route.distanceKm).toBeGreaterThan(5.5);
    expect(route.distanceKm).toBeLessThan(6);
    // 25 km/h: about 14 minutes, rounded up
    expect(route.durationMinutes).toBe(Math.ceil((route.distanceKm / 25) * 60));
  });
});
