/*
 * Turns typed text into map suggestions by asking a public place search and reading its results
 * strictly. The service works with its own HttpClient, or one passed in, and not with the app's
 * API client. Coordinates arrive as text and go through parseDegrees, so one bad result rejects
 * the whole search.
 */
import { MapPoint } from '../models/MapPoint';
import { AddressSuggestion } from '../models/Place';
import { settings } from '../settings';
import { asList, FormatError, itemObject, reqString } from '../utils/json';
import { HttpClient } from './http';
import { MAP_SERVICE_TIMEOUT_MS } from './timeouts';

/**
 * Guards Number(), which would also accept forms such as "0x10" and read it as 16.
 */
const DECIMAL_RE = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A coordinate written as text; anything but a plain decimal within `limit` degrees fails. */
export function parseDegrees(text: string, limit: number, what: string): number {
  const t = text.trim();
  const v = DECIMAL_RE.test(t) ? Number(t) : NaN;
  // The limit itself is allowed: for latitude "90" passes and "90.1" throws. Text that failed the
  // pattern is NaN here and throws too.
  if (!Number.isFinite(v) || Math.abs(v) > limit) throw new FormatError(`Invalid ${what}: ${text}`);
  return v;
}

/** Places by name from the public place-search service; no token, no cache. */
export class GeocodingService {
  static readonly serviceName = 'GeocodingService';

  private readonly http: HttpClient;

  constructor(http?: HttpClient) {
    this.http =
      http ??
      new HttpClient({ timeout: MAP_SERVICE_TIMEOUT_MS, headers: { Accept: 'application/json, text/plain, */*' } });
  }

  /** Up to six places; a query under three characters asks nothing. */
  async search(query: string, near?: MapPoint, signal?: AbortSignal): Promise<AddressSuggestion[]> {
    const q = query.trim();
    // The length is taken after trimming, so "  ab " returns an empty list without a request.
    if (q.length < 3) return [];
    const params: Record<string, string | number> = { q, format: 'jsonv2', addressdetails: 0, limit: 6 };
    if (near) {
      const { latitude: lat, longitude: lon } = near;
      // The order is left, top, right, bottom, longitude first: latitude 10 and longitude -67 give
      // about -67.3, 10.3, -66.7, 9.7.
      params.viewbox = [lon - 0.3, lat + 0.3, lon + 0.3, lat - 0.3].map(String).join(',');
      // With 0 the box is a preference, and places outside it can still be returned.
      params.bounded = 0;
    }
    const r = await this.http.get(`${settings.placeSearchHost}/search`, {
      params,
      headers: { 'Accept-Language': 'es' },
      signal,
    });
    return asList(r.data).map((e) => {
      const j = itemObject(e);
      const displayName = reqString(j, 'display_name');
      const lat = parseDegrees(reqString(j, 'lat'), 90, 'latitude');
      const lon = parseDegrees(reqString(j, 'lon'), 180, 'longitude');
      return new AddressSuggestion(displayName, new MapPoint(lat, lon));
    });
  }
}
