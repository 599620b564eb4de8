import { AuthUser } from '../models/AuthUser';
import { asObject } from '../utils/json';

export const TOKEN_KEY = 'tarvelo_token';
export const USER_KEY = 'tarvelo_user';

/** The small text store the app needs: the platform's local storage in a browser. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The app's only persistence on the device. */
export class StorageService {
  static readonly serviceName = 'StorageService';

  /** Use `StorageService.create`, which checks that the store can be used. */
  constructor(private readonly store: KeyValueStore) {}

  /** Opens the store; fails when the browser refuses local storage. */
  static async create(store?: KeyValueStore): Promise<StorageService> {
    const s = store ?? window.localStorage;
    // Touch the store once so a refused storage fails here, not on a later read.
    const probe = '__tarvelo_probe__';
    s.setItem(probe, '1');
    s.removeItem(probe);
    return new StorageService(s);
  }

  getToken(): string | undefined {
    return this.store.getItem(TOKEN_KEY) ?? undefined;
  }

  async setToken(token: string): Promise<void> {
    this.store.setItem(TOKEN_KEY, token);
  }

  /** The stored user; throws when the stored text cannot be read as one. */
  getUser(): AuthUser | undefined {
    const raw = this.store.getItem(USER_KEY);
    if (raw == null) return undefined;
    return AuthUser.fromJson(asObject(JSON.parse(raw)));
  }

  async setUser(user: AuthUser): Promise<void> {
    this.store.setItem(USER_KEY, JSON.stringify(user.toJson()));
  }

  async clear(): Promise<void> {
    this.store.removeItem(TOKEN_KEY);
    this.store.removeItem(USER_KEY);
  }

  getString(key: string): string | undefined {
    return this.store.getItem(key) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.store.setItem(key, value);
  }
}

/** An in-memory store for tests. */
export class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}
