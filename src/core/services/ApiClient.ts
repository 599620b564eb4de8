import axios, { AxiosError, type AxiosInstance } from 'axios';
import { settings } from '../settings';
import { isObject } from '../utils/json';
import type { StorageService } from './StorageService';
import { DEFAULT_TIMEOUT_MS } from './timeouts';

const TOKEN_HEADER_MARK = '__tarveloToken';

/** The one client of the REST backend. */
export class ApiClient {
  readonly client: AxiosInstance;
  onUnauthorized?: () => void | Promise<void>;
  onBlocked?: () => void;

  constructor(
    private readonly storage: StorageService,
    baseURL: string = settings.apiBaseUrl,
  ) {
    this.client = axios.create({
      baseURL,
      timeout: DEFAULT_TIMEOUT_MS,
      headers: { Accept: 'application/json' },
    });
    this.client.interceptors.request.use((config) => {
      const token = this.storage.getToken();
      if (token) {
        config.headers.set('Authorization', `Bearer ${token}`);
      } else {
        config.headers.delete('Authorization');
      }
      // Remember which token went out, so a late 401 of an older session is told apart.
      (config as unknown as Record<string, unknown>)[TOKEN_HEADER_MARK] = token ?? null;
      return config;
    });
    this.client.interceptors.response.use(
      (r) => r,
      (error: unknown) => {
        if (error instanceof AxiosError && error.response?.status === 401) {
          const sent = error.config
            ? ((error.config as unknown as Record<string, unknown>)[TOKEN_HEADER_MARK] as string | null | undefined)
            : undefined;
          const current = this.storage.getToken() ?? null;
          // Only the session that made the request is ended by its 401.
          if (sent === undefined || sent === current) {
            const msg = apiErrorMessage(error, '');
            if (isBlockedMessage(msg)) this.onBlocked?.();
            const r = this.onUnauthorized?.();
            if (r && typeof (r as Promise<void>).catch === 'function') {
              (r as Promise<void>).catch(() => undefined);
            }
          }
        }
        return Promise.reject(error);
      },
    );
  }
}

/** The backend's `message` text when the failure carries one, else `fallback`. */
export function apiErrorMessage(error: unknown, fallback: string): string {
  if (error instanceof AxiosError || axios.isAxiosError(error)) {
    const data = (error as AxiosError).response?.data;
    if (isObject(data) && typeof data.message === 'string') return data.message;
  }
  return fallback;
}

export function isBlockedMessage(message: string): boolean {
  return message.toLowerCase().includes('bloqueada');
}

/** The address of an uploaded file named by its path (which begins with "/"). */
export function uploadUrl(path: string, base: string = settings.apiBaseUrl): string {
  return base.replace(/\/api\/?$/, '') + path;
}

/** One path segment: ids go into paths URL-encoded. */
export function seg(id: string | number): string {
  return encodeURIComponent(String(id));
}
