// Renders one screen for a component test: the app's theme, a service scope with the
// given stand-ins, a signed-in user and a recording navigator.
import { CssBaseline, ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { AuthUser, UserRole } from '../core/models/AuthUser';
import { IdentityVerification } from '../core/models/IdentityVerification';
import type { AppRouter } from '../core/router/AppRouter';
import { RouterContext, RouteScopeContext } from '../core/router/context';
import { parseLocation } from '../core/router/types';
import { AuthService } from '../core/services/AuthService';
import { FakeApi } from '../core/services/fakeApi.testing';
import { ServiceRegistry, type ServiceType } from '../core/services/ServiceRegistry';
import { MemoryStore, StorageService } from '../core/services/StorageService';
import { buildAppTheme } from '../core/theme/AppTheme';
import { ServiceScope } from '../core/hooks/ServiceScope';

/**
 * Without `roles` the user holds just `activeRole`. A given list replaces that default whole and
 * nothing checks it, so it should contain `activeRole` itself. The identity starts unverified.
 */
export function makeUser(activeRole: UserRole, firstName = 'Ana', lastName = 'Pérez', roles?: UserRole[]): AuthUser {
  return new AuthUser(
    'u1',
    'ana@tarvelo.app',
    roles ?? [activeRole],
    activeRole,
    firstName,
    lastName,
    IdentityVerification.unverified(),
  );
}

/**
 * renderPage casts this to AppRouter, so a screen under test that reads any other router member
 * finds undefined at run time, with no compile error.
 */
export interface RecordingNavigator {
  go: ReturnType<typeof vi.fn>;
  push: ReturnType<typeof vi.fn>;
  replace: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  canPop: ReturnType<typeof vi.fn>;
}

/**
 * Fresh spies on each call keep one render's recorded calls out of the next. `push` resolves at
 * once with undefined, so code that awaits a pushed page carries on as if it had closed without a
 * result.
 */
export function recordingNavigator(): RecordingNavigator {
  return {
    go: vi.fn(),
    push: vi.fn(() => Promise.resolve(undefined)),
    replace: vi.fn(),
    pop: vi.fn(),
    canPop: vi.fn(() => false),
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Stub = [ServiceType<any>, unknown];

export interface PageOptions {
  user?: AuthUser;
  services?: Stub[];
  path?: string;
}

/** A promise settled from outside, to hold a service call open. */
export function deferred<T>() {
  // A promise's executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler what it cannot work out.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Draws `ui` directly, with no route table: navigation is recorded on `nav` and never changes what
 * is shown. Tests assert on the returned `nav`, `auth` and `storage`, the same instances the
 * screen is given.
 */
export function renderPage(ui: ReactElement, opts: PageOptions = {}) {
  const store = new MemoryStore();
  const storage = new StorageService(store);
  // The session is written before AuthService is built on the same storage, so it is already there
  // whenever the service reads it. Without a user the store stays empty.
  if (opts.user) {
    store.setItem('tarvelo_user', JSON.stringify(opts.user.toJson()));
    store.setItem('tarvelo_token', 'token');
  }
  const fake = new FakeApi();
  const auth = new AuthService(fake.api, storage);
  const registry = new ServiceRegistry().registerValue(StorageService, storage).registerValue(AuthService, auth);
  // Stubs are registered before the render, so a component can look them up on its very first
  // pass.
  for (const [type, value] of opts.services ?? []) registry.registerValue(type, value);
  const nav = recordingNavigator();
  // `params` is empty whatever the path says: '/employer/contracts/7' yields no id here, so a
  // screen needing one must get it through its props.
  const match = { ...parseLocation(opts.path ?? '/'), uri: opts.path ?? '/', params: {}, extra: undefined };
  const view = render(
    <ThemeProvider theme={buildAppTheme()}>
      <CssBaseline />
      <ServiceScope registry={registry}>
        <RouterContext.Provider value={nav as unknown as AppRouter}>
          <RouteScopeContext.Provider value={{ match, isTop: true }}>{ui}</RouteScopeContext.Provider>
        </RouterContext.Provider>
      </ServiceScope>
    </ThemeProvider>,
  );
  return { ...view, nav, auth, registry, storage };
}
