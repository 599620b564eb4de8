import { ApiError, type HttpRequest } from '../core/services/http';

const request: HttpRequest = { method: 'GET', url: '/', params: undefined, headers: {}, body: undefined, timeout: 0 };

/** A failed call as the client gives it, with the backend's message when one is given. */
export function apiError(status: number, message?: string): ApiError {
  return new ApiError(`Request failed with status code ${status}`, 'response', request, {
    status,
    data: message ? { message } : {},
  });
}
