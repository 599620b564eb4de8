import { describe, expect, it, vi } from 'vitest';
import { LocationCoordinates } from '../models/LocationCoordinates';
import { ActivityService } from './ActivityService';
import { ApiClient } from './ApiClient';
import { LocationService, type GeoPlatform } from './LocationService';
import { MemoryStore, StorageService } from './StorageService';

/**
 * `answer` is what the permission prompt returns and defaults to the current state; `fails` makes
 * the position lookup throw even when permission is granted.
 */
function geo(state: Awaited<ReturnType<GeoPlatform['permissionState']>>, answer = state, fails = false): GeoPlatform {
  return {
    isServiceEnabled: async () => true,
    permissionState: async () => state,
    requestPermission: vi.fn(async () => answer),
    currentPosition: async () => {
      if (fails) throw new Error('timeout');
      return new LocationCoordinates(10.5, -66.9);
    },
  };
}

describe('LocationService', () => {
  // The last column is the number of prompts: only the "prompt" state may ask, and then once. A
  // failed fix gives undefined instead of throwing.
  it.each([
    ['granted', geo('granted'), true, 0],
    ['denied for ever asks nothing', geo('deniedForever'), false, 0],
    ['prompt, then granted', geo('prompt', 'granted'), true, 1],
    ['prompt, then refused', geo('prompt', 'deniedForever'), false, 1],
    ['granted but no fix', geo('granted', 'granted', true), false, 0],
  ])('%s', async (_n, g, gives, asked) => {
    const pos = await new LocationService(g).getCurrentPosition();
    expect(pos !== undefined).toBe(gives);
    expect(g.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('measures haversine distances', () => {
    const s = new LocationService(geo('granted'));
    const a = new LocationCoordinates(10, -66);
    expect(s.distanceKm(a, a)).toBe(0);
    // One degree of latitude. The tolerance is 0.05 km, so an earth radius of 6378.137 km passes
    // with 111.32, while 6371 km gives 111.19 and fails.
    expect(s.distanceKm(a, new LocationCoordinates(11, -66))).toBeCloseTo(111.3, 1);
  });
});

describe('ActivityService', () => {
  // Without a position both coordinate keys are left out of the body, not sent as null.
  it.each([
    ['with a position', geo('granted'), { latitude: 10.5, longitude: -66.9, platform: 'android', appVersion: '1.0.8' }],
    ['without a position', geo('deniedForever'), { platform: 'android', appVersion: '1.0.8' }],
  ])('pings %s', async (_n, g, body) => {
    const api = new ApiClient(new StorageService(new MemoryStore()), 'http://h/api');
    const sent: unknown[] = [];
    api.client.adapter = async (config) => {
      sent.push([config.url, config.body]);
      return { data: '', status: 204 };
    };
    await new ActivityService(api, new LocationService(g)).ping();
    expect(sent).toEqual([['/activity/ping', JSON.stringify(body)]]);
  });

  it('swallows failures', async () => {
    const api = new ApiClient(new StorageService(new MemoryStore()), 'http://h/api');
    api.client.adapter = async () => {
      throw new Error('offline');
    };
    // Permission is granted here, so the failure being swallowed is that of the request.
    await expect(new ActivityService(api, new LocationService(geo('granted'))).ping()).resolves.toBeUndefined();
  });

  it('goes on without a position when the permission prompt is never answered', async () => {
    vi.useFakeTimers();
    try {
      // This prompt stays pending for ever, so only the time limit can end the lookup.
      const g = { ...geo('prompt'), requestPermission: () => new Promise<never>(() => {}) };
      // A marker distinct from undefined, which is the expected result and could not otherwise be
      // told from "not settled yet".
      let got: unknown = 'waiting';
      // Not awaited, since the promise settles only once the fake clock is moved below.
      void new LocationService(g).getCurrentPositionWithin(12_000).then((p) => (got = p));
      await vi.advanceTimersByTimeAsync(11_900);
      expect(got).toBe('waiting');
      // 11,900 + 200 ms passes the 12,000 ms limit; the check before it shows that the lookup does
      // not give up early.
      await vi.advanceTimersByTimeAsync(200);
      expect(got).toBeUndefined();
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('gives a position that comes in time', async () => {
    const pos = await new LocationService(geo('granted')).getCurrentPositionWithin(12_000);
    expect(pos).toEqual(new LocationCoordinates(10.5, -66.9));
  });
});
