// Same-origin stand-ins for the three public map services (raster tiles, place
// search, driving routes), so the ride screens and the browser tests work offline.
// They answer in the forms the app reads: tiles by /{z}/{x}/{y}.png, a jsonv2
// place list and an OSRM route with a GeoJSON line.
import { deflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';

// ---------------------------------------------------------------- tiles

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit of the byte, lowest bit first, which is why the polynomial is in its
    // reflected form and the shift goes right.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * CRC-32 as PNG requires it: the register starts with all bits set and is inverted at the end. The
 * final `>>> 0` matters because `^` gives a signed number, and `writeUInt32BE` throws on a
 * negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. Mixing the two up
 * gives a file that decoders reject.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGB PNG of `size`×`size` pixels whose colour comes from `pixel(x, y)`. */
export function encodePng(size: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  // Every row starts with a filter byte, followed by three bytes per pixel: 769 bytes for a
  // 256-pixel row.
  const row = 1 + size * 3;
  const raw = Buffer.alloc(row * size);
  for (let y = 0; y < size; y++) {
    raw[y * row] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const [r, g, b] = pixel(x, y);
      // Skips the full rows above, this row's filter byte and the pixels to the left. For size
      // 256, pixel (2, 1) starts at 769 + 1 + 6 = 776.
      const o = y * row + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  // The last three bytes (compression, filter and interlace method) stay at the zero that `alloc`
  // writes, the standard methods without interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const TILE_SIZE = 256;
/**
 * Highest zoom the tile route accepts. At 19 the largest coordinate is 524,287, which fits the
 * seven digits that `tileCoord` allows.
 */
export const MAX_ZOOM = 19;

let tileCache: Buffer | undefined;

/** One land-coloured tile with a faint street grid, made once and served for every tile. */
export function stubTile(): Buffer {
  // Streets are 3 pixels wide and repeat every 64. As 256 is a multiple of 64, the grid runs on
  // across tile edges. The same buffer is handed to every caller, so it must not be written to.
  tileCache ??= encodePng(TILE_SIZE, (x, y) => {
    const street = x % 64 < 3 || y % 64 < 3;
    return street ? [255, 255, 255] : [242, 239, 233];
  });
  return tileCache;
}

// ---------------------------------------------------------------- places

interface Place {
  name: string;
  /** What follows the name in the full display name. */
  area: string;
  /**
   * Decimal degrees, kept as numbers for the distance and box checks; `searchPlaces` turns them
   * into text for the answer.
   */
  lat: number;
  lon: number;
  category: string;
  type: string;
}

const CARACAS = 'Caracas, Distrito Capital, Venezuela';
const MIRANDA = 'Caracas, Miranda, Venezuela';

/**
 * Order counts: without a viewbox, hits come out in this order, and the position of an entry gives
 * its `place_id` and `osm_id`. Inserting in the middle shifts the ids of all later entries. The
 * tests also require each place to lie within 25 km of the centre of Caracas.
 */
export const PLACES: readonly Place[] = [
  {
    name: 'Plaza Bolívar',
    area: `Catedral, Municipio Libertador, ${CARACAS}`,
    lat: 10.5061,
    lon: -66.9146,
    category: 'leisure',
    type: 'park',
  },
  {
    name: 'Panteón Nacional',
    area: `Altagracia, Municipio Libertador, ${CARACAS}`,
    lat: 10.5133,
    lon: -66.9128,
    category: 'tourism',
    type: 'attraction',
  },
  {
    name: 'Palacio de Miraflores',
    area: `Altagracia, Municipio Libertador, ${CARACAS}`,
    lat: 10.508,
    lon: -66.9219,
    category: 'building',
    type: 'government',
  },
  {
    name: 'Teatro Teresa Carreño',
    area: `San Bernardino, Municipio Libertador, ${CARACAS}`,
    lat: 10.5012,
    lon: -66.8998,
    category: 'amenity',
    type: 'theatre',
  },
  {
    name: 'Parque Los Caobos',
    area: `El Recreo, Municipio Libertador, ${CARACAS}`,
    lat: 10.4995,
    lon: -66.8965,
    category: 'leisure',
    type: 'park',
  },
  {
    name: 'Plaza Venezuela',
    area: `El Recreo, Municipio Libertador, ${CARACAS}`,
    lat: 10.4988,
    lon: -66.8853,
    category: 'place',
    type: 'square',
  },
  {
    name: 'Universidad Central de Venezuela',
    area: `Ciudad Universitaria, Municipio Libertador, ${CARACAS}`,
    lat: 10.4897,
    lon: -66.8906,
    category: 'amenity',
    type: 'university',
  },
  {
    name: 'Hospital Universitario de Caracas',
    area: `Ciudad Universitaria, Municipio Libertador, ${CARACAS}`,
    lat: 10.492,
    lon: -66.888,
    category: 'amenity',
    type: 'hospital',
  },
  {
    name: 'Bulevar de Sabana Grande',
    area: `El Recreo, Municipio Libertador, ${CARACAS}`,
    lat: 10.496,
    lon: -66.877,
    category: 'highway',
    type: 'pedestrian',
  },
  {
    name: 'Centro Comercial El Recreo',
    area: `Sabana Grande, Municipio Libertador, ${CARACAS}`,
    lat: 10.4937,
    lon: -66.8792,
    category: 'shop',
    type: 'mall',
  },
  {
    name: 'Teleférico Warairarepano',
    area: `Maripérez, Municipio Libertador, ${CARACAS}`,
    lat: 10.5125,
    lon: -66.8805,
    category: 'aerialway',
    type: 'station',
  },
  {
    name: 'Paseo Los Próceres',
    area: `Fuerte Tiuna, Municipio Libertador, ${CARACAS}`,
    lat: 10.4705,
    lon: -66.9065,
    category: 'tourism',
    type: 'attraction',
  },
  {
    name: 'Terminal La Bandera',
    area: `Santa Rosalía, Municipio Libertador, ${CARACAS}`,
    lat: 10.482,
    lon: -66.909,
    category: 'amenity',
    type: 'bus_station',
  },
  {
    name: 'Estación Chacaíto',
    area: `Chacaíto, Municipio Chacao, ${MIRANDA}`,
    lat: 10.4913,
    lon: -66.8683,
    category: 'railway',
    type: 'station',
  },
  {
    name: 'Centro Comercial Sambil',
    area: `Chacao, Municipio Chacao, ${MIRANDA}`,
    lat: 10.4905,
    lon: -66.8535,
    category: 'shop',
    type: 'mall',
  },
  {
    name: 'Mercado de Chacao',
    area: `Chacao, Municipio Chacao, ${MIRANDA}`,
    lat: 10.4935,
    lon: -66.8555,
    category: 'amenity',
    type: 'marketplace',
  },
  {
    name: 'Plaza Altamira',
    area: `Altamira, Municipio Chacao, ${MIRANDA}`,
    lat: 10.4963,
    lon: -66.8494,
    category: 'place',
    type: 'square',
  },
  {
    name: 'Centro San Ignacio',
    area: `La Castellana, Municipio Chacao, ${MIRANDA}`,
    lat: 10.4992,
    lon: -66.8547,
    category: 'shop',
    type: 'mall',
  },
  {
    name: 'La Castellana',
    area: `Municipio Chacao, ${MIRANDA}`,
    lat: 10.4985,
    lon: -66.8565,
    category: 'place',
    type: 'neighbourhood',
  },
  {
    name: 'Los Palos Grandes',
    area: `Municipio Chacao, ${MIRANDA}`,
    lat: 10.5003,
    lon: -66.8433,
    category: 'place',
    type: 'neighbourhood',
  },
  {
    name: 'Parque del Este',
    area: `Los Dos Caminos, Municipio Sucre, ${MIRANDA}`,
    lat: 10.4926,
    lon: -66.8297,
    category: 'leisure',
    type: 'park',
  },
  {
    name: 'Centro Comercial Líder',
    area: `La Urbina, Municipio Sucre, ${MIRANDA}`,
    lat: 10.4863,
    lon: -66.8132,
    category: 'shop',
    type: 'mall',
  },
  {
    name: 'Petare',
    area: `Municipio Sucre, ${MIRANDA}`,
    lat: 10.4776,
    lon: -66.8071,
    category: 'place',
    type: 'suburb',
  },
  {
    name: 'Las Mercedes',
    area: `Municipio Baruta, ${MIRANDA}`,
    lat: 10.4812,
    lon: -66.8611,
    category: 'place',
    type: 'neighbourhood',
  },
  {
    name: 'Centro Ciudad Comercial Tamanaco',
    area: `Chuao, Municipio Baruta, ${MIRANDA}`,
    lat: 10.4841,
    lon: -66.842,
    category: 'shop',
    type: 'mall',
  },
  {
    name: 'Plaza Bolívar de Baruta',
    area: `Baruta, Municipio Baruta, ${MIRANDA}`,
    lat: 10.4329,
    lon: -66.8753,
    category: 'leisure',
    type: 'park',
  },
  {
    name: 'Universidad Simón Bolívar',
    area: `Sartenejas, Municipio Baruta, ${MIRANDA}`,
    lat: 10.4087,
    lon: -66.8838,
    category: 'amenity',
    type: 'university',
  },
  {
    name: 'Pueblo de El Hatillo',
    area: `El Hatillo, Municipio El Hatillo, ${MIRANDA}`,
    lat: 10.4254,
    lon: -66.8254,
    category: 'place',
    type: 'village',
  },
  {
    name: 'Aeropuerto Internacional Simón Bolívar',
    area: 'Maiquetía, Vargas, La Guaira, Venezuela',
    lat: 10.6031,
    lon: -66.9906,
    category: 'aeroway',
    type: 'aerodrome',
  },
];

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the mark: "PANTEÓN" becomes "panteon", and ñ becomes n. Query and place text must both pass
 * through here, or accented names would stop matching.
 */
function fold(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** The four numbers of a viewbox (two corners in any order), or undefined. */
function parseViewbox(
  text: string | undefined,
): { minLon: number; maxLon: number; minLat: number; maxLat: number } | undefined {
  if (!text) return undefined;
  const n = text.split(',').map(Number);
  // A malformed box counts as no box at all: the search then neither filters nor sorts by
  // position, even when `bounded` is set.
  if (n.length !== 4 || n.some((v) => !Number.isFinite(v))) return undefined;
  return {
    minLon: Math.min(n[0], n[2]),
    maxLon: Math.max(n[0], n[2]),
    minLat: Math.min(n[1], n[3]),
    maxLat: Math.max(n[1], n[3]),
  };
}

/** Places whose folded full name holds every word of the query; with a viewbox, those in it and nearest its centre first. */
export function searchPlaces(query: string, limit: number, viewbox?: string, bounded = false) {
  // Splitting at padding leaves empty pieces, which the filter removes: "  chacaito " gives just
  // "chacaito".
  const words = fold(query)
    .split(/[^a-z0-9ñ]+/)
    .filter(Boolean);
  // Needed because `every` is true for an empty list: without this return a blank query would
  // match all places.
  if (words.length === 0) return [];
  const box = parseViewbox(viewbox);
  // The edges belong to the box. With no box this is false for every place, so the filter below
  // must test `box` before relying on it.
  const inBox = (p: Place) =>
    !!box && p.lon >= box.minLon && p.lon <= box.maxLon && p.lat >= box.minLat && p.lat <= box.maxLat;
  // The index is taken before any filtering, so a place keeps the same ids whatever the query.
  const hits = PLACES.map((p, index) => ({ p, index }))
    .filter(({ p }) => {
      const hay = fold(`${p.name}, ${p.area}`);
      // Plain substring test, so the start of a word is enough while the user is still typing, and
      // the order of the words is free.
      return words.every((w) => hay.includes(w));
    })
    .filter(({ p }) => !(bounded && box) || inBox(p));
  if (box) {
    const centre: [number, number] = [(box.minLon + box.maxLon) / 2, (box.minLat + box.maxLat) / 2];
    const dist = (p: Place) => haversineM([p.lon, p.lat], centre);
    // Places inside the box come first; the difference is 0 when both are inside or both outside,
    // and then the distance to the centre decides.
    hits.sort((a, b) => Number(inBox(b.p)) - Number(inBox(a.p)) || dist(a.p) - dist(b.p));
  }
  // Cut only after sorting, so the limit drops the lowest-ranked hits.
  return hits.slice(0, limit).map(({ p, index }) => ({
    place_id: 900000 + index,
    licence: 'Datos de demostración de Tarvelo',
    osm_type: 'node',
    osm_id: 7000000 + index,
    lat: String(p.lat),
    lon: String(p.lon),
    category: p.category,
    type: p.type,
    place_rank: 30,
    importance: 0.5,
    addresstype: p.type,
    name: p.name,
    display_name: `${p.name}, ${p.area}`,
    boundingbox: [String(p.lat - 0.001), String(p.lat + 0.001), String(p.lon - 0.001), String(p.lon + 0.001)],
  }));
}

// ---------------------------------------------------------------- routes

const EARTH_RADIUS_M = 6371008.8;
/** Average city driving speed used for the durations, in metres per second (25 km/h). */
export const CITY_SPEED_MPS = 25 / 3.6;

/**
 * Great-circle distance in metres between two points given as [longitude, latitude] in degrees,
 * the GeoJSON order. Swapped pairs raise no error, they just give a wrong distance.
 */
export function haversineM(a: [number, number], b: [number, number]): number {
  const [lon1, lat1] = a;
  const [lon2, lat2] = b;
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root slightly above 1 for points on opposite sides of the globe, where
  // `asin` would return NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Parses "lon,lat;lon,lat…"; gives a Spanish reason when it cannot. */
export function parseWaypoints(text: string): [number, number][] | string {
  // Callers tell success from failure by type: an array is the waypoints, a string is the reason.
  // The first bad part ends the parse.
  const parts = text.split(';');
  const points: [number, number][] = [];
  for (const part of parts) {
    // Anchored at both ends, so a plus sign, an exponent or trailing text is refused. A closing
    // ";" leaves an empty last part, which is refused too.
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(part.trim());
    if (!m) return 'Coordenadas mal escritas: usa longitud,latitud separadas por ";".';
    const lon = Number(m[1]);
    const lat = Number(m[2]);
    // The limits themselves, ±180 and ±90, are accepted.
    if (Math.abs(lon) > 180 || Math.abs(lat) > 90) return 'Coordenadas fuera de rango.';
    points.push([lon, lat]);
  }
  // Checked after the loop, so a lone malformed point is reported as badly written, not as a
  // missing destination.
  if (points.length < 2) return 'Se necesitan al menos un origen y un destino.';
  return points;
}

/** A straight-line route through the points, in the answer form of a routing service. */
export function straightRoute(points: [number, number][]) {
  const legs = [];
  let distance = 0;
  // Starts at 1 because each leg joins a point to the one before it: n points give n - 1 legs, and
  // three waypoints give two.
  for (let i = 1; i < points.length; i++) {
    const d = haversineM(points[i - 1], points[i]);
    distance += d;
    // Distance in metres, duration in seconds: a 1,000 m leg takes 1000 / (25 / 3.6) = 144 s. The
    // weight equals the duration, as `weight_name` states for the whole route.
    legs.push({ steps: [], summary: '', weight: d / CITY_SPEED_MPS, duration: d / CITY_SPEED_MPS, distance: d });
  }
  const duration = distance / CITY_SPEED_MPS;
  return {
    code: 'Ok',
    routes: [
      {
        geometry: { type: 'LineString', coordinates: points.map((p) => [p[0], p[1]]) },
        legs,
        weight_name: 'duration',
        weight: duration,
        duration,
        distance,
      },
    ],
    waypoints: points.map((p) => ({ hint: '', distance: 0, name: '', location: [p[0], p[1]] })),
  };
}

// ---------------------------------------------------------------- plugin

function tileCoord(text: string): number | undefined {
  // Digits only, so signs, decimals and blanks give undefined. Zero is a valid coordinate, so
  // callers must compare with undefined and not test for truthiness.
  return /^\d{1,7}$/.test(text) ? Number(text) : undefined;
}

function notFound(reply: FastifyReply, message: string) {
  return reply.code(404).send({ message });
}

/**
 * Registers the three routes on the instance it is given. They keep no state between requests
 * except the cached tile, and errors go out as JSON with a Spanish `message`.
 */
export default async function mapStubs(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y', async (req, reply) => {
    const z = tileCoord(req.params.z);
    const x = tileCoord(req.params.x);
    // The last path segment carries the extension, so it needs its own pattern; "1.jpg" or a bare
    // "1" leaves `y` undefined and ends in a 404.
    const m = /^(\d{1,7})\.png$/.exec(req.params.y);
    const y = m ? Number(m[1]) : undefined;
    if (z === undefined || x === undefined || y === undefined || z > MAX_ZOOM) {
      return notFound(reply, 'Mosaico no encontrado.');
    }
    // Each axis has 2^z tiles numbered from 0: at zoom 2 the range is 0 to 3, so 4 is refused.
    // Zoom was bounded just above, which keeps this number small.
    const n = 2 ** z;
    if (x >= n || y >= n) return notFound(reply, 'Mosaico no encontrado.');
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .header('Access-Control-Allow-Origin', '*')
      .send(stubTile());
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/geo/search', async (req, reply) => {
    // A parameter repeated in the URL arrives as an array; it is then treated as an empty query
    // and finds nothing.
    const q = typeof req.query.q === 'string' ? req.query.q : '';
    const limitRaw = Number(req.query.limit ?? 10);
    // Zero, negative, fractional or unreadable limits fall back to 10, and larger ones are capped:
    // "2.5" gives 10, "100" gives 40.
    const limit = Number.isInteger(limitRaw) && limitRaw > 0 ? Math.min(limitRaw, 40) : 10;
    const bounded = req.query.bounded === '1';
    return reply.header('Access-Control-Allow-Origin', '*').send(searchPlaces(q, limit, req.query.viewbox, bounded));
  });

  // A wildcard, not a named parameter: a named one stops at the router's 100-character
  // limit, which three waypoints at map-tap precision already pass.
  app.get<{ Params: { '*': string } }>('/osrm/route/v1/driving/*', async (req, reply) => {
    const points = parseWaypoints(req.params['*']);
    // Set before the check, so a page from another origin can read the 400 answer as well as the
    // route.
    reply.header('Access-Control-Allow-Origin', '*');
    if (typeof points === 'string') return reply.code(400).send({ code: 'InvalidQuery', message: points });
    return reply.send(straightRoute(points));
  });
}
