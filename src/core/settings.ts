// App-wide settings. Built-in defaults can be overridden when the app is served
// (the host writes `window.__TARVELO_SETTINGS__` from /tarvelo-settings.js), so one
// build serves the demo and the tests.

export interface AppSettings {
  /** REST base address; its path is `/api`, no trailing slash. */
  apiBaseUrl: string;
  /** Raster tiles host: tiles are fetched from `${tileHost}/{z}/{x}/{y}.png`. */
  tileHost: string;
  /** Place search host (`/search`). */
  placeSearchHost: string;
  /** Routing host (`/route/v1/driving/...`). */
  routingHost: string;
  supportEmail: string;
  supportChatUrl: string;
  /** The platform's receiving account for escrowed payments. */
  paymentAccount: {
    bank: string;
    holder: string;
    rif: string;
    accountNumber: string;
    phone: string;
  };
  appVersion: string;
  platform: string;
  /** Where a map opens when the device gives no position. */
  defaultMapCenter: { latitude: number; longitude: number };
  /** The ride screens are closed to every user; only the browser tests open them. */
  ridePathsOpen: boolean;
}

// The page the app runs in; the stand-in, which shares these defaults, runs in none.
const host = globalThis as { location?: { origin?: string }; __TARVELO_SETTINGS__?: Partial<AppSettings> };

function sameHostApi(): string {
  const origin = host.location?.origin;
  if (!origin || origin === 'null') return 'http://localhost:8080/api';
  return `${origin}/api`;
}

export const defaultSettings: AppSettings = {
  apiBaseUrl: sameHostApi(),
  tileHost: 'https://tile.openstreetmap.org',
  placeSearchHost: 'https://nominatim.openstreetmap.org',
  routingHost: 'https://router.project-osrm.org',
  supportEmail: 'soporte@tarvelo.app',
  supportChatUrl: 'https://wa.me/584120000000',
  paymentAccount: {
    bank: 'Banco de Venezuela',
    holder: 'Tarvelo C.A.',
    rif: 'J-50000000-0',
    accountNumber: '0102-0000-00-0000000000',
    phone: '0412-0000000',
  },
  appVersion: '1.0.8',
  platform: 'android',
  // Plaza Bolívar, Caracas.
  defaultMapCenter: { latitude: 10.5061, longitude: -66.9146 },
  ridePathsOpen: false,
};

function readOverrides(): Partial<AppSettings> {
  const o = host.__TARVELO_SETTINGS__;
  return o && typeof o === 'object' ? o : {};
}

function stripSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

function build(): AppSettings {
  const o = readOverrides();
  const merged: AppSettings = {
    ...defaultSettings,
    ...o,
    paymentAccount: { ...defaultSettings.paymentAccount, ...(o.paymentAccount ?? {}) },
  };
  merged.ridePathsOpen = o.ridePathsOpen === true;
  merged.apiBaseUrl = stripSlash(merged.apiBaseUrl);
  merged.tileHost = stripSlash(merged.tileHost);
  merged.placeSearchHost = stripSlash(merged.placeSearchHost);
  merged.routingHost = stripSlash(merged.routingHost);
  return merged;
}

export const settings: AppSettings = build();
