// What every route module is given: the database, the settings and a few helpers.
import { randomUUID } from 'node:crypto';
import type { DB } from './db';
import type { LoginLimits } from './loginThrottle';
import type { Timeouts } from './timeouts';

export interface ExchangeRateSetting {
  /** Bolívars per dollar. */
  rate: number;
  /** Day the rate is for, YYYY-MM-DD; without one, the rate is always today's in Caracas. */
  date?: string;
}

/** A YYYY-MM-DD text that names a real calendar day. */
export function isCalendarDay(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.toISOString().slice(0, 10) === text;
}

export interface ServerOptions {
  /** Folder of the SQLite file `tarvelo.db` and of `uploads/`. */
  dataDir: string;
  /** The built app; served with a fallback to `index.html` for the app's paths. */
  staticDir?: string;
  /** Mounts the `/__test` control routes. Never on by default. */
  testControl?: boolean;
  /** Password of the seeded demo accounts. */
  demoPassword?: string;
  /** How long a searching ride waits before the demo driver takes it. */
  rideTakeDelayMs?: number;
  exchangeRate?: ExchangeRateSetting;
  /** Written into `/tarvelo-settings.js` for the app (map hosts and the like). */
  clientSettings?: Record<string, unknown>;
  /** Failed logins allowed per account and address, per address and per account before a wait. */
  loginLimits?: Partial<LoginLimits>;
  /** Accounts one address may create in an hour. */
  registrationsPerAddress?: number;
  /** Jobs one employer may request in an hour. */
  jobRequestsPerEmployer?: number;
  /** The most entries one person's list answers. */
  listLimit?: number;
  /** How long a client may take to send a request's headers and body. */
  timeouts?: Partial<Timeouts>;
  logger?: boolean;
}

export interface Settings {
  dataDir: string;
  uploadsDir: string;
  staticDir?: string;
  testControl: boolean;
  demoPassword: string;
  rideTakeDelayMs: number;
  exchangeRate: ExchangeRateSetting;
  clientSettings: Record<string, unknown>;
  loginLimits: LoginLimits;
  registrationsPerAddress: number;
  jobRequestsPerEmployer: number;
  listLimit: number;
  timeouts: Timeouts;
}

export const DEFAULT_DEMO_PASSWORD = 'tarvelo123';
export const DEFAULT_RIDE_TAKE_DELAY_MS = 8000;
export const DEFAULT_EXCHANGE_RATE_BS = 36.5;
export const DEFAULT_JOB_REQUESTS_PER_EMPLOYER = 30;
export const JOB_REQUEST_WINDOW_MS = 3600_000;
export const DEFAULT_LIST_LIMIT = 200;

/** The calendar day in Caracas at `now` (by default this moment), YYYY-MM-DD. */
export function caracasToday(now: Date | number = Date.now()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Caracas' }).format(now);
}

export interface Ctx {
  db: DB;
  /** Settings; the test control may change `exchangeRate` and `rideTakeDelayMs` while running. */
  settings: Settings;
  /** Runs every family's seed on an empty database (also used by the test control's reset). */
  seed(): void;
  /** Tasks to stop when the app closes (timers of the demo driver and the like). */
  onClose(fn: () => void): void;
}

/** Options every route module is registered with. */
export interface RouteOptions {
  ctx: Ctx;
}

export function newId(): string {
  return randomUUID();
}

/** Now as an ISO-8601 UTC text (with `Z`). */
export function nowIso(): string {
  return new Date().toISOString();
}

/** Rounds money to cents. */
export function cents(n: number): number {
  return Math.round(n * 100) / 100;
}
