export type Params = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  params?: Params;
  headers?: Record<string, string>;
  /** Over the whole call, answer body included; 0 waits for ever. */
  timeout?: number;
  /** Ends the call when the caller no longer wants its answer (the page went away). */
  signal?: AbortSignal;
}

/** A call as it goes to the transport: the body already encoded. */
export interface HttpRequest {
  method: string;
  url: string;
  params: Params | undefined;
  headers: Record<string, string>;
  body: string | FormData | Blob | undefined;
  timeout: number;
  signal?: AbortSignal;
}

/** `data` is the parsed JSON, the text when it is not JSON, or '' when empty. */
export interface HttpResponse {
  status: number;
  data: unknown;
}

export type HttpAdapter = (req: HttpRequest) => Promise<HttpResponse>;

export type ApiErrorCode = 'response' | 'network' | 'timeout' | 'aborted';

/** A failed call: an answer outside 2xx (`response` set), no answer at all, a time-out, or called off by its caller. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    message: string,
    readonly code: ApiErrorCode,
    readonly request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

/** The status of the answer a failed call got, if it got one. */
export function httpStatus(error: unknown): number | undefined {
  return error instanceof ApiError ? error.response?.status : undefined;
}

export interface HttpClientOptions {
  baseUrl?: string;
  timeout: number;
  headers?: Record<string, string>;
  /** Runs on every call before it is sent. */
  prepare?: (req: HttpRequest) => void;
  /** Runs on every failure before the caller sees it. */
  failed?: (error: unknown, req: HttpRequest) => void;
}

function encodeBody(body: unknown, headers: Record<string, string>): HttpRequest['body'] {
  if (body === undefined || body === null) return undefined;
  if (body instanceof FormData || body instanceof Blob) return body;
  headers['Content-Type'] = 'application/json';
  return JSON.stringify(body);
}

/** The answer's JSON; a text that is not JSON stays text. */
export function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function searchParams(params: Params | undefined): URLSearchParams | undefined {
  if (!params) return undefined;
  const out = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) {
    if (v !== undefined && v !== null) out.append(k, String(v));
  }
  return out;
}

function fullUrl(baseUrl: string | undefined, url: string, params: Params | undefined): string {
  const joined = baseUrl ? `${baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
  const query = searchParams(params)?.toString();
  return query ? `${joined}${joined.includes('?') ? '&' : '?'}${query}` : joined;
}

/** Sends through fetch: no retries, and any answer is handed back (the client decides what fails). */
export function fetchAdapter(baseUrl: string | undefined, fetchFn?: typeof fetch): HttpAdapter {
  return async (req) => {
    if (req.signal?.aborted) throw new ApiError('aborted', 'aborted', req);
    const controller = new AbortController();
    let timedOutNow = false;
    const timer =
      req.timeout > 0
        ? setTimeout(() => {
            timedOutNow = true;
            controller.abort();
          }, req.timeout)
        : undefined;
    const callerAbort = () => controller.abort();
    req.signal?.addEventListener('abort', callerAbort, { once: true });
    // Either end stops the call itself, whether or not the transport heeds the signal.
    const ended = new Promise<never>((_, reject) =>
      controller.signal.addEventListener('abort', () => reject(controller.signal.reason), { once: true }),
    );
    ended.catch(() => undefined);
    try {
      const request = new Request(fullUrl(baseUrl, req.url, req.params), {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal: controller.signal,
      });
      const res = await Promise.race([fetchFn ? fetchFn(request) : fetch(request), ended]);
      // The time-out covers the body too.
      return { status: res.status, data: parseBody(await Promise.race([res.text(), ended])) };
    } catch {
      if (timedOutNow) throw new ApiError(`timeout of ${req.timeout}ms exceeded`, 'timeout', req);
      if (controller.signal.aborted) throw new ApiError('aborted', 'aborted', req);
      throw new ApiError('Network Error', 'network', req);
    } finally {
      clearTimeout(timer);
      req.signal?.removeEventListener('abort', callerAbort);
    }
  };
}

/** A small JSON client: one time-out per call over sending and receiving, non-2xx answers fail. */
export class HttpClient {
  adapter: HttpAdapter;

  constructor(
    private readonly options: HttpClientOptions,
    fetchFn?: typeof fetch,
  ) {
    this.adapter = fetchAdapter(options.baseUrl, fetchFn);
  }

  get(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('GET', url, undefined, options);
  }

  delete(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('DELETE', url, undefined, options);
  }

  post(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('POST', url, body, options);
  }

  put(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('PUT', url, body, options);
  }

  patch(url: string, body?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('PATCH', url, body, options);
  }

  async request(method: string, url: string, body?: unknown, options: RequestOptions = {}): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...this.options.headers, ...options.headers };
    const req: HttpRequest = {
      method,
      url,
      params: options.params,
      headers,
      body: encodeBody(body, headers),
      timeout: options.timeout ?? this.options.timeout,
      signal: options.signal,
    };
    this.options.prepare?.(req);
    try {
      const res = await this.adapter(req);
      if (res.status < 200 || res.status > 299) {
        throw new ApiError(`Request failed with status code ${res.status}`, 'response', req, res);
      }
      return res;
    } catch (e) {
      this.options.failed?.(e, req);
      throw e;
    }
  }
}
