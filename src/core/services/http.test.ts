/*
 * Checks that a failed load of `ky` is reported as a network failure and is not remembered: the
 * mocked module throws on its first load and works on its second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('ky');
  vi.resetModules();
});

describe('fetchAdapter when the transport cannot be fetched', () => {
  it('fails the call as a network failure, and the next call fetches it again', async () => {
    let loads = 0;
    vi.doMock('ky', () => {
      loads += 1;
      if (loads === 1) throw new Error('Failed to fetch dynamically imported module');
      return { default: async () => new Response('{"ok":true}', { status: 200 }) };
    });
    const { HttpClient } = await import('./http');
    // The same client makes both calls, so the second succeeds only if its `http` module dropped
    // the failed load.
    const client = new HttpClient({ timeout: 1000 });
    await expect(client.get('/x')).rejects.toMatchObject({ name: 'ApiError', code: 'network', response: undefined });
    vi.resetModules(); // a module that failed to load is not cached by the browser either
    await expect(client.get('/x')).resolves.toEqual({ status: 200, data: { ok: true } });
    expect(loads).toBe(2);
  });
});
