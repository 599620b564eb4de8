import { LocationCoordinates } from '../models/LocationCoordinates';

/** The browser's geolocation, as far as the app needs it. */
export interface GeoPlatform {
  /** Whether the device can give positions at all. */
  isServiceEnabled(): Promise<boolean>;
  /** "granted", "denied", "prompt" (asking is possible) or "deniedForever". */
  permissionState(): Promise<'granted' | 'denied' | 'prompt' | 'deniedForever'>;
  /** Asks the user; resolves with the state after the answer. */
  requestPermission(): Promise<'granted' | 'denied' | 'prompt' | 'deniedForever'>;
  currentPosition(timeoutMs: number): Promise<LocationCoordinates>;
}

const EARTH_RADIUS_M = 6_378_137;

/** How long a screen waits for a position before going on without one. */
export const POSITION_WAIT_MS = 12_000;

function readPosition(timeoutMs: number, maximumAge = 0): Promise<LocationCoordinates> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      (p) => resolve(new LocationCoordinates(p.coords.latitude, p.coords.longitude)),
      (e) => reject(e),
      { enableHighAccuracy: false, timeout: timeoutMs, maximumAge },
    );
  });
}

export const browserGeo: GeoPlatform = {
  async isServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async permissionState() {
    try {
      const st = await navigator.permissions.query({ name: 'geolocation' });
      // A browser does not tell "denied once" from "denied for ever": a denied
      // permission cannot be asked again from the page.
      if (st.state === 'granted') return 'granted';
      if (st.state === 'denied') return 'deniedForever';
      return 'prompt';
    } catch {
      return 'prompt';
    }
  },
  async requestPermission() {
    // The browser asks when a position is first requested.
    try {
      await readPosition(10_000, Infinity);
      return 'granted';
    } catch (e) {
      const code = (e as GeolocationPositionError | undefined)?.code;
      return code === 1 ? 'deniedForever' : 'prompt';
    }
  },
  currentPosition(timeoutMs) {
    return readPosition(timeoutMs);
  },
};

export class LocationService {
  static readonly serviceName = 'LocationService';

  constructor(private readonly geo: GeoPlatform = browserGeo) {}

  async hasPermission(): Promise<boolean> {
    return (await this.geo.permissionState()) === 'granted';
  }

  async requestPermission(): Promise<boolean> {
    let state = await this.geo.permissionState();
    if (state === 'denied' || state === 'prompt') state = await this.geo.requestPermission();
    return state === 'granted';
  }

  /** The device position, or undefined when location is off, refused or unreadable. */
  async getCurrentPosition(): Promise<LocationCoordinates | undefined> {
    if (!(await this.geo.isServiceEnabled())) return undefined;
    if (!(await this.hasPermission())) {
      if (!(await this.requestPermission())) return undefined;
    }
    try {
      return await this.geo.currentPosition(10_000);
    } catch {
      return undefined;
    }
  }

  /**
   * The position, or undefined when none came within `timeoutMs`. A browser starts its own
   * time-out only once the permission prompt is answered, so an ignored prompt would
   * otherwise keep the caller waiting for ever.
   */
  getCurrentPositionWithin(timeoutMs = POSITION_WAIT_MS): Promise<LocationCoordinates | undefined> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(undefined), timeoutMs);
      this.getCurrentPosition().then(
        (p) => {
          clearTimeout(timer);
          resolve(p);
        },
        () => {
          clearTimeout(timer);
          resolve(undefined);
        },
      );
    });
  }

  /** Great-circle distance in kilometres (haversine). */
  distanceKm(a: LocationCoordinates, b: LocationCoordinates): number {
    const rad = Math.PI / 180;
    const dLat = (b.latitude - a.latitude) * rad;
    const dLon = (b.longitude - a.longitude) * rad;
    const h =
      Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
    return (2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))) / 1000;
  }
}
