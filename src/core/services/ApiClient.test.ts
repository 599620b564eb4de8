/*
 * Checks ApiClient at two depths. The first group replaces the client's adapter, so it sees the
 * prepared request and records which session callbacks a failure triggers; the second injects a
 * fetch function instead, which covers URLs, bodies, parsing, aborts and time-outs. The remaining
 * groups call the exported helpers on hand-made errors and addresses. Callbacks can be assigned
 * after the client is built, since it looks them up only when a call fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient, failureCode, failureMessage, isBlockedAccount, isOffline, uploadUrl } from './ApiClient';
import { ApiError, type HttpRequest } from './http';
import { MemoryStore, StorageService } from './StorageService';
import { DEFAULT_TIMEOUT_MS } from './timeouts';

/**
 * The token is stored before any call because it is read anew for each request. A status outside
 * 2xx is turned into an ApiError by the client, not by the adapter set here.
 */
function setup(answer: { status: number; data?: unknown }, token?: string) {
  const store = new MemoryStore();
  if (token) store.setItem('tarvelo_token', token);
  const api = new ApiClient(new StorageService(store), 'http://h/api');
  const sent: HttpRequest[] = [];
  api.client.adapter = async (config) => {
    sent.push(config);
    return { data: answer.data, status: answer.status };
  };
  const calls: string[] = [];
  // Both callbacks push to one list, so tests can compare their order as well as their number.
  // They leave the stored token alone.
  api.onBlocked = vi.fn(() => void calls.push('blocked'));
  api.onUnauthorized = vi.fn(async () => void calls.push('signout'));
  return { api, sent, calls, store };
}

describe('ApiClient', () => {
  it('sends no Authorization header without a token', async () => {
    const { api, sent } = setup({ status: 200, data: {} });
    await api.client.get('/x');
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('sends the stored token exactly', async () => {
    const { api, sent } = setup({ status: 200, data: {} }, 'abc.DEF-1');
    await api.client.get('/x');
    expect(sent[0].headers.Authorization).toBe('Bearer abc.DEF-1');
  });

  // Only an object body whose code is exactly account_blocked calls onBlocked, and it does so
  // before onUnauthorized. Every row signs out, whatever the body.
  it.each([
    ['the blocked code', { message: 'Cuenta bloqueada', code: 'account_blocked' }, ['blocked', 'signout']],
    ['"bloqueada" without the code', { message: 'Cuenta bloqueada' }, ['signout']],
    ['another code', { message: 'Token vencido', code: 'expired' }, ['signout']],
    ['a list body', ['account_blocked'], ['signout']],
    ['a text body', 'account_blocked', ['signout']],
    ['no body', undefined, ['signout']],
  ])('a 401 with %s', async (_n, data, expected) => {
    const { api, calls } = setup({ status: 401, data }, 't1');
    await expect(api.client.get('/x')).rejects.toBeInstanceOf(ApiError);
    expect(calls).toEqual(expected);
  });

  it.each([403, 500])('a %s does not sign out', async (status) => {
    const { api, calls } = setup({ status, data: { message: 'No' } }, 't1');
    const err = await api.client.get('/x').catch((e: unknown) => e);
    expect(calls).toEqual([]);
    expect(failureMessage(err, 'fallback')).toBe('No');
  });

  it('a late 401 of an older session does not end the new one', async () => {
    const { api, calls, store } = setup({ status: 401, data: {} }, 'old');
    // The token changes between sending and the answer: the request went out with "old", and the
    // store holds "new" when the 401 is handled. The two differ, so neither callback runs.
    api.client.adapter = async () => {
      // The user signed in again while this request was on its way.
      store.setItem('tarvelo_token', 'new');
      return { data: {}, status: 401 };
    };
    await expect(api.client.get('/x')).rejects.toBeInstanceOf(ApiError);
    expect(calls).toEqual([]);
  });
});

describe('ApiClient over fetch', () => {
  type Seen = { method: string; url: string; headers: Headers; body: string };
  function overFetch(answer: (r: Request) => Response | Promise<Response>, token?: string) {
    const store = new MemoryStore();
    if (token) store.setItem('tarvelo_token', token);
    const seen: Seen[] = [];
    const fetchFn = (async (input: Request) => {
      // The body is read from a clone because a body can be consumed only once, and answer still
      // receives the original request.
      seen.push({ method: input.method, url: input.url, headers: input.headers, body: await input.clone().text() });
      return answer(input);
    }) as typeof fetch;
    const api = new ApiClient(new StorageService(store), 'http://h/api', fetchFn);
    const signOut = vi.fn();
    api.onUnauthorized = signOut;
    return { api, seen, signOut };
  }
  // No JSON content type is set on these answers, so the client has to parse the text without
  // relying on that header.
  const json = (data: unknown, status = 200) => new Response(JSON.stringify(data), { status });

  it('sends params, the token and JSON under the base path', async () => {
    const { api, seen } = overFetch(() => json({ ok: 1 }), 't 1');
    // The path arrives already encoded and must not be encoded again: a%2Fb stays as it is. In
    // params undefined is dropped while 0 is kept, and a blank becomes +; in the JSON body null is
    // kept.
    const r = await api.client.post(
      '/jobs/a%2Fb/claim',
      { b: 1, a: null },
      { params: { q: 'c 1', skip: undefined, n: 0 } },
    );
    expect(r).toEqual({ status: 200, data: { ok: 1 } });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: 'http://h/api/jobs/a%2Fb/claim?q=c+1&n=0',
      body: '{"b":1,"a":null}',
    });
    expect(seen[0].headers.get('Authorization')).toBe('Bearer t 1');
    expect(seen[0].headers.get('Content-Type')).toBe('application/json');
    expect(seen[0].headers.get('Accept')).toBe('application/json');
  });

  it('sends a form as multipart, without a body type of its own', async () => {
    const { api, seen } = overFetch(() => json({}));
    const form = new FormData();
    form.append('zone', 'Chacao');
    form.append('photo', new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }), 'photo.jpg');
    await api.client.put('/me', form);
    // The boundary is made when the form is turned into a request body, so a fixed Content-Type
    // would lack it and the parts could not be told apart.
    expect(seen[0].headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="photo"; filename="photo.jpg"');
    expect(seen[0].headers.has('Authorization')).toBe(false);
  });

  // An empty body reads as an empty string, and text that fails to parse is handed over as it is,
  // so callers cannot count on data being an object.
  it.each([
    ['an empty answer', new Response(null, { status: 204 }), ''],
    ['a text that is not JSON', new Response('hola', { status: 200 }), 'hola'],
    ['JSON null', new Response('null', { status: 200 }), null],
  ])('reads %s', async (_n, res, data) => {
    const { api } = overFetch(() => res);
    expect((await api.client.get('/x')).data).toEqual(data);
  });

  it('fails outside 2xx with the answer, and a 401 signs out once', async () => {
    const { api, signOut } = overFetch(() => json({ message: 'Sesión vencida' }, 401), 't');
    const err = await api.client.get('/x').catch((e: unknown) => e);
    expect(err).toMatchObject({ code: 'response', response: { status: 401 } });
    expect(failureMessage(err, 'fb')).toBe('Sesión vencida');
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('fails without an answer when the network does, and does not retry', async () => {
    const { api, seen, signOut } = overFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const err = await api.client.get('/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ code: 'network', response: undefined });
    expect(seen).toHaveLength(1);
    // Without a response there is no 401, so a lost connection keeps the session.
    expect(signOut).not.toHaveBeenCalled();
  });

  it("ends the call when the caller's signal aborts, before or while it is sent", async () => {
    const { api, seen, signOut } = overFetch(
      (r) => new Promise((_, reject) => r.signal.addEventListener('abort', () => reject(r.signal.reason as Error))),
    );
    const controller = new AbortController();
    const pending = api.client.get('/x', { signal: controller.signal }).catch((e: unknown) => e);
    controller.abort();
    expect(await pending).toMatchObject({ code: 'aborted', response: undefined });
    // The signal is already aborted here, so the call must end before fetch is reached; the single
    // entry in seen is the first call's.
    expect(await api.client.get('/x', { signal: controller.signal }).catch((e: unknown) => e)).toMatchObject({
      code: 'aborted',
    });
    expect(seen).toHaveLength(1);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('times out after the time given for the call, the default when none is', async () => {
    const { api, seen } = overFetch(
      (r) => new Promise((_, reject) => r.signal.addEventListener('abort', () => reject(r.signal.reason as Error))),
    );
    const err = await api.client.get('/x', { timeout: 30 }).catch((e: unknown) => e);
    expect(err).toMatchObject({ code: 'timeout', message: 'timeout of 30ms exceeded', response: undefined });
    expect(seen).toHaveLength(1);
    // The answer's body counts too: headers that came in time do not end the wait.
    const { api: slowBody } = overFetch(() => new Response(new ReadableStream({ start: () => undefined })));
    // This stream never sends or closes, so only a timer that still runs while the body is read
    // can end the call.
    const late = await slowBody.client.get('/x', { timeout: 30 }).catch((e: unknown) => e);
    expect(late).toMatchObject({ code: 'timeout', response: undefined });
    const { api: other, sent } = setup({ status: 200 });
    await other.client.get('/x');
    // The adapter gets the time limit on the request itself, so the default can be checked without
    // waiting for it.
    expect(sent[0].timeout).toBe(DEFAULT_TIMEOUT_MS);
  });
});

describe('failureMessage', () => {
  const req: HttpRequest = { method: 'GET', url: '/x', params: undefined, headers: {}, body: undefined, timeout: 1 };
  const withBody = (data: unknown) => new ApiError('x', 'response', req, { data, status: 400 });
  const offline = 'Sin conexión. Revisa tu internet e inténtalo de nuevo.';
  // Columns are title, error, message and code. A time-out keeps the screen's own text, since only
  // the network code counts as offline; a message or code that is not a string is ignored, so code
  // 3 gives undefined.
  it.each([
    ['a text message', withBody({ message: 'Correo en uso', code: 'taken' }), 'Correo en uso', 'taken'],
    ['a list message', withBody({ message: ['a', 'b'] }), 'fb', undefined],
    ['no message', withBody({ error: 'x', code: 3 }), 'fb', undefined],
    ['a list body', withBody(['x']), 'fb', undefined],
    ['no answer', new ApiError('Network Error', 'network', req), offline, 'offline'],
    ['a time-out (the call may have arrived)', new ApiError('timeout', 'timeout', req), 'fb', undefined],
    ['another error', new TypeError('Failed to fetch'), 'fb', undefined],
  ])('of %s', (_n, err, message, code) => {
    expect(failureMessage(err, 'fb')).toBe(message);
    expect(failureCode(err)).toBe(code);
    expect(isOffline(err)).toBe(code === 'offline');
    expect(isBlockedAccount(err)).toBe(false);
  });
});

describe('helpers', () => {
  // Only a final /api, with or without a slash after it, is cut from the base: /v1 stays in the
  // result.
  it.each([
    ['https://h.ve/api', '/uploads/a.jpg', 'https://h.ve/uploads/a.jpg'],
    ['https://h.ve/api/', '/uploads/a.jpg', 'https://h.ve/uploads/a.jpg'],
    ['https://h.ve/v1', '/uploads/a.jpg', 'https://h.ve/v1/uploads/a.jpg'],
  ])('uploadUrl on %s', (base, path, expected) => expect(uploadUrl(path, base)).toBe(expected));
});
