import { AuthResponse, AuthUser, RegisterContractorPayload, RegisterEmployerPayload } from '../models/AuthUser';
import { ChangeNotifier } from '../utils/observable';
import type { ApiClient } from './ApiClient';
import type { StorageService } from './StorageService';

/** The login state: who is signed in, with the two one-shot flags the router and login page read. */
export class AuthService extends ChangeNotifier {
  static readonly serviceName = 'AuthService';

  private _user: AuthUser | undefined;
  private justLoggedIn = false;
  private blockedNotice = false;

  constructor(
    private readonly client: ApiClient,
    private readonly storage: StorageService,
  ) {
    super();
    this._user = this.restore();
    client.onUnauthorized = () => this.logout();
    client.onBlocked = () => {
      this.blockedNotice = true;
    };
  }

  // A stored user that no longer reads starts the app signed out, with the keys removed,
  // instead of failing every later start.
  private restore(): AuthUser | undefined {
    try {
      return this.storage.getUser();
    } catch {
      this.storage.clear().catch(() => undefined);
      return undefined;
    }
  }

  get user(): AuthUser | undefined {
    return this._user;
  }

  get hasMultipleRoles(): boolean {
    return this._user !== undefined && this._user.roles.length > 1;
  }

  async login(email: string, password: string): Promise<AuthResponse> {
    const res = await this.client.client.post('/auth/login', { email, password });
    const auth = AuthResponse.fromData(res.data);
    this.justLoggedIn = true;
    await this.persistSession(auth);
    return auth;
  }

  async registerEmployer(payload: RegisterEmployerPayload): Promise<AuthResponse> {
    const res = await this.client.client.post('/auth/register/employer', payload.toJson());
    const auth = AuthResponse.fromData(res.data);
    await this.persistSession(auth);
    return auth;
  }

  async registerContractor(payload: RegisterContractorPayload): Promise<AuthResponse> {
    const res = await this.client.client.post('/auth/register/contractor', payload.toJson());
    const auth = AuthResponse.fromData(res.data);
    await this.persistSession(auth);
    return auth;
  }

  private async persistSession(auth: AuthResponse): Promise<void> {
    await this.storage.setToken(auth.accessToken);
    await this.storage.setUser(auth.user);
    this._user = auth.user;
    this.notifyListeners();
  }

  /**
   * Signs out. The user in memory goes first (and listeners hear of it), so a store
   * that fails to remove its keys can never leave someone signed in on screen.
   */
  async logout(): Promise<void> {
    this._user = undefined;
    this.notifyListeners();
    await this.storage.clear();
  }

  consumeJustLoggedIn(): boolean {
    const v = this.justLoggedIn;
    this.justLoggedIn = false;
    return v;
  }

  consumeBlockedNotice(): boolean {
    const v = this.blockedNotice;
    this.blockedNotice = false;
    return v;
  }
}
