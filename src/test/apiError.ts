import { AxiosError, AxiosHeaders } from 'axios';

/** A failed call as the client gives it, with the backend's message when one is given. */
export function apiError(status: number, message?: string): AxiosError {
  const headers = new AxiosHeaders();
  return new AxiosError('failed', String(status), { headers }, undefined, {
    status,
    statusText: '',
    headers,
    config: { headers },
    data: message ? { message } : {},
  });
}
