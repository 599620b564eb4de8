import { settings } from '../settings';
import { isObject } from '../utils/json';
import { ApiError, HttpClient, type HttpRequest } from './http';
import type { StorageService } from './StorageService';
import { DEFAULT_TIMEOUT_MS } from './timeouts';

export { ApiError, httpStatus } from './http';

/** The one client of the REST backend. */
export class ApiClient {
  static readonly serviceName = 'ApiClient';

  readonly client: HttpClient;
  onUnauthorized?: () => void | Promise<void>;
  onBlocked?: () => void;
  // Which token each call went out with, so a late 401 of an older session is told apart.
  private readonly sentTokens = new WeakMap<HttpRequest, string | null>();

  constructor(
    private readonly storage: StorageService,
    baseURL: string = settings.apiBaseUrl,
    fetchFn?: typeof fetch,
  ) {
    this.client = new HttpClient(
      {
        baseUrl: baseURL,
        timeout: DEFAULT_TIMEOUT_MS,
        headers: { Accept: 'application/json' },
        prepare: (req) => {
          const token = this.storage.getToken();
          if (token) req.headers.Authorization = `Bearer ${token}`;
          else delete req.headers.Authorization;
          this.sentTokens.set(req, token ?? null);
        },
        failed: (error, req) => {
          if (!(error instanceof ApiError) || error.response?.status !== 401) return;
          const sent = this.sentTokens.get(req);
          const current = this.storage.getToken() ?? null;
          // Only the session that made the request is ended by its 401.
          if (sent !== undefined && sent !== current) return;
          if (isBlockedAccount(error)) this.onBlocked?.();
          const r = this.onUnauthorized?.();
          if (r && typeof (r as Promise<void>).catch === 'function') {
            (r as Promise<void>).catch(() => undefined);
          }
        },
      },
      fetchFn,
    );
  }
}

/** What the user reads when a call never reached the backend. */
export const OFFLINE_MESSAGE = 'Sin conexión. Revisa tu internet e inténtalo de nuevo.';

/** The call never reached the backend: no connection, or the server could not be reached at all. */
export function isOffline(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'network';
}

/**
 * What kind of failure this is, for the app to act on: `offline` when the call never reached
 * the backend, else the `code` of the backend's answer, if it gave one.
 */
export function failureCode(error: unknown): string | undefined {
  if (isOffline(error)) return 'offline';
  const code = answerBody(error)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** The backend refused the account itself: it is blocked. */
export function isBlockedAccount(error: unknown): boolean {
  return failureCode(error) === 'account_blocked';
}

/**
 * What a failure tells the user: the lost connection, else the backend's `message`, else
 * `fallback` (the screen's own text). Every failure a user reads is worded here.
 */
export function failureMessage(error: unknown, fallback: string): string {
  if (isOffline(error)) return OFFLINE_MESSAGE;
  const message = answerBody(error)?.message;
  return typeof message === 'string' ? message : fallback;
}

/** The JSON body of the backend's refusal, when it answered with one. */
function answerBody(error: unknown): Record<string, unknown> | undefined {
  const data = error instanceof ApiError ? error.response?.data : undefined;
  return isObject(data) ? data : undefined;
}

/** The address of an uploaded file named by its path (which begins with "/"). */
export function uploadUrl(path: string, base: string = settings.apiBaseUrl): string {
  return base.replace(/\/api\/?$/, '') + path;
}
