// Renders account pages as the app does: the real services on a recorded HTTP layer,
// the real redirect, and a router whose table holds the pages under test.
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { AppRouter } from '../core/router/AppRouter';
import { appRedirect } from '../core/router/redirect';
import { RouterView } from '../core/router/RouterView';
import type { TableEntry } from '../core/router/types';
import { ApiClient } from '../core/services/ApiClient';
import { ApiError, type HttpRequest, type HttpResponse } from '../core/services/http';
import { AuthService } from '../core/services/AuthService';
import { createAppRegistry } from '../core/services/registrations';
import { MemoryStore, StorageService } from '../core/services/StorageService';
import { buildAppTheme } from '../core/theme/AppTheme';
import { ConfirmDialogHost } from '../core/ui/ConfirmDialog';
import { ServiceScope } from '../core/hooks/ServiceScope';
import { ServicesCatalogHost } from '../core/catalog/ServicesCatalogSheet';

export interface SentRequest {
  method: string;
  url: string;
  body: unknown;
}

export interface Answer {
  status?: number;
  data?: unknown;
  network?: boolean;
  /** Held back until this settles (to look at the page while a call runs). */
  wait?: Promise<unknown>;
}

export type Responder = (req: SentRequest) => Answer;

export function userJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 'u1',
    email: 'ana@empresa.com.ve',
    roles: ['employer'],
    activeRole: 'employer',
    firstName: 'Ana',
    lastName: 'Pérez',
    ...over,
  };
}

/** A page in the table's terms, plus placeholders for the places it leads to. */
export function placeholder(text: string) {
  return () => <div data-testid="placeholder">{text}</div>;
}

export function renderApp(opts: {
  table: TableEntry[];
  initialLocation: string;
  respond?: Responder;
  storedUser?: Record<string, unknown>;
  /** Runs on the services before the first page is built. */
  before?: (s: { auth: AuthService; client: ApiClient }) => void;
}) {
  window.history.replaceState(null, '', '/');
  const store = new MemoryStore();
  if (opts.storedUser) {
    store.setItem('tarvelo_token', 'stored-token');
    store.setItem('tarvelo_user', JSON.stringify(opts.storedUser));
  }
  const storage = new StorageService(store);
  const client = new ApiClient(storage, 'http://backend.test/api');
  const requests: SentRequest[] = [];
  let respond: Responder = opts.respond ?? (() => ({ status: 404, data: { message: 'no answer set' } }));
  client.client.adapter = async (config: HttpRequest): Promise<HttpResponse> => {
    const body = typeof config.body === 'string' ? JSON.parse(config.body) : config.body;
    const req = { method: config.method, url: config.url, body };
    requests.push(req);
    const answer = respond(req);
    if (answer.wait) await answer.wait;
    if (answer.network) throw new ApiError('Network Error', 'network', config);
    return { status: answer.status ?? 200, data: answer.data };
  };
  const registry = createAppRegistry(storage, client);
  const auth = registry.get(AuthService);
  opts.before?.({ auth, client });
  const router = new AppRouter({
    table: opts.table,
    initialLocation: opts.initialLocation,
    redirect: (loc) => appRedirect(auth, loc.path),
    redirectLimit: 5,
    refreshListenable: auth,
  });
  const view = render(
    <ThemeProvider theme={buildAppTheme()}>
      <ServiceScope registry={registry}>
        <RouterView router={router} />
        <ConfirmDialogHost />
        <ServicesCatalogHost />
      </ServiceScope>
    </ThemeProvider>,
  );
  return {
    ...view,
    /** Paths of the stacked pages, bottom first. */
    stackPaths: () => router.stack.map((l) => (l.kind === 'shell' ? `shell:${l.entry.id}` : l.match.path)),
    router,
    auth,
    client,
    store,
    requests,
    setRespond(r: Responder) {
      respond = r;
    },
  };
}

/** A promise with its resolver, to hold an answer back. */
export function gate(): { promise: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const promise = new Promise<void>((r) => {
    open = r;
  });
  return { promise, open };
}
