import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient, apiErrorMessage, isBlockedMessage, seg, uploadUrl } from './ApiClient';
import { MemoryStore, StorageService } from './StorageService';

function setup(answer: { status: number; data?: unknown }, token?: string) {
  const store = new MemoryStore();
  if (token) store.setItem('tarvelo_token', token);
  const api = new ApiClient(new StorageService(store), 'http://h/api');
  const sent: InternalAxiosRequestConfig[] = [];
  api.client.defaults.adapter = async (config) => {
    sent.push(config);
    const res = { data: answer.data, status: answer.status, statusText: '', headers: {}, config };
    if (answer.status >= 200 && answer.status < 300) return res;
    throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, res);
  };
  const calls: string[] = [];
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

  it.each([
    ['a blocked message in capitals', { message: 'Cuenta BLOQUEADA' }, ['blocked', 'signout']],
    ['another message', { message: 'Token vencido' }, ['signout']],
    ['a list body', ['bloqueada'], ['signout']],
    ['a text body', 'bloqueada', ['signout']],
    ['no body', undefined, ['signout']],
  ])('a 401 with %s', async (_n, data, expected) => {
    const { api, calls } = setup({ status: 401, data }, 't1');
    await expect(api.client.get('/x')).rejects.toBeInstanceOf(AxiosError);
    expect(calls).toEqual(expected);
  });

  it.each([403, 500])('a %s does not sign out', async (status) => {
    const { api, calls } = setup({ status, data: { message: 'No' } }, 't1');
    const err = await api.client.get('/x').catch((e: unknown) => e);
    expect(calls).toEqual([]);
    expect(apiErrorMessage(err, 'fallback')).toBe('No');
  });

  it('a late 401 of an older session does not end the new one', async () => {
    const { api, calls, store } = setup({ status: 401, data: {} }, 'old');
    api.client.defaults.adapter = async (config) => {
      // The user signed in again while this request was on its way.
      store.setItem('tarvelo_token', 'new');
      const res = { data: {}, status: 401, statusText: '', headers: {}, config };
      throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, undefined, res);
    };
    await expect(api.client.get('/x')).rejects.toBeInstanceOf(AxiosError);
    expect(calls).toEqual([]);
  });
});

describe('apiErrorMessage', () => {
  const withBody = (data: unknown) =>
    new AxiosError('x', 'E', undefined, undefined, {
      data,
      status: 400,
      statusText: '',
      headers: {},
      config: { headers: {} } as InternalAxiosRequestConfig,
    });
  it.each([
    ['a text message', withBody({ message: 'Correo en uso' }), 'Correo en uso'],
    ['a list message', withBody({ message: ['a', 'b'] }), 'fb'],
    ['no message', withBody({ error: 'x' }), 'fb'],
    ['a list body', withBody(['x']), 'fb'],
    ['no answer', new AxiosError('timeout'), 'fb'],
    ['another error', new Error('boom'), 'fb'],
  ])('%s', (_n, err, expected) => {
    expect(apiErrorMessage(err, 'fb')).toBe(expected);
  });
});

describe('helpers', () => {
  it.each([
    ['tu cuenta está Bloqueada', true],
    ['bloqueado', false],
    ['', false],
  ])('isBlockedMessage(%j)', (m, expected) => expect(isBlockedMessage(m)).toBe(expected));

  it.each([
    ['https://h.ve/api', '/uploads/a.jpg', 'https://h.ve/uploads/a.jpg'],
    ['https://h.ve/api/', '/uploads/a.jpg', 'https://h.ve/uploads/a.jpg'],
    ['https://h.ve/v1', '/uploads/a.jpg', 'https://h.ve/v1/uploads/a.jpg'],
  ])('uploadUrl on %s', (base, path, expected) => expect(uploadUrl(path, base)).toBe(expected));

  it('encodes ids for paths', () => expect(seg('a/b?c')).toBe('a%2Fb%3Fc'));
});
