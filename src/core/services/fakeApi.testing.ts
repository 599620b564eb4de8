// A local stand-in for the HTTP layer in service tests: every request is recorded
// and answered by the given responder, without any network.
import { ApiClient } from './ApiClient';
import { ApiError, type HttpRequest, type HttpResponse } from './http';
import { MemoryStore, StorageService } from './StorageService';

export interface RecordedRequest {
  method: string;
  url: string;
  params: unknown;
  /** The JSON body parsed back, the FormData as sent, or undefined without body. */
  body: unknown;
  /** The JSON text as it went out (for key order). */
  rawBody: unknown;
  timeout: number | undefined;
}

export interface FakeAnswer {
  status?: number;
  data?: unknown;
  /** Fail like a network error (no answer at all). */
  network?: boolean;
}

/** An answer now, or one the test gives later (a held request). */
export type Responder = (req: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

export class FakeApi {
  readonly requests: RecordedRequest[] = [];
  readonly api: ApiClient;
  private responder: Responder = () => ({ data: {} });

  constructor() {
    this.api = new ApiClient(new StorageService(new MemoryStore()), 'https://backend.test/api');
    this.api.client.adapter = async (config: HttpRequest): Promise<HttpResponse> => {
      const raw = config.body;
      let body: unknown = raw;
      if (typeof raw === 'string') {
        try {
          body = JSON.parse(raw);
        } catch {
          body = raw;
        }
      }
      const req: RecordedRequest = {
        method: config.method,
        url: config.url,
        params: config.params,
        body,
        rawBody: raw,
        timeout: config.timeout,
      };
      this.requests.push(req);
      if (config.signal?.aborted) throw new ApiError('aborted', 'aborted', config);
      const answer = await new Promise<FakeAnswer>((resolve, reject) => {
        // A held request ends when its caller aborts it, as fetch does.
        config.signal?.addEventListener('abort', () => reject(new ApiError('aborted', 'aborted', config)), {
          once: true,
        });
        Promise.resolve(this.responder(req)).then(resolve, reject);
      });
      if (answer.network) {
        throw new ApiError('Network Error', 'network', config);
      }
      return { status: answer.status ?? 200, data: answer.data };
    };
  }

  /** Answer every request with this (status 200 unless given). */
  answer(a: FakeAnswer | Responder): this {
    this.responder = typeof a === 'function' ? a : () => a;
    return this;
  }

  get last(): RecordedRequest {
    const r = this.requests.at(-1);
    if (!r) throw new Error('No request was sent');
    return r;
  }
}

/** The entries of a sent form, as [name, text or file name] pairs, in order. */
export function formEntries(body: unknown): [string, string][] {
  if (!(body instanceof FormData)) throw new Error('The body is not form data');
  return [...body.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);
}

export type HeldAnswer = { promise: Promise<FakeAnswer>; resolve: (a: FakeAnswer) => void };

/**
 * A fake backend whose every call waits for the test to answer it, in the order sent, unless
 * `fixed` has an answer for "METHOD url": to see what a page asks at once, and what it shows
 * of each answer.
 */
export function heldApi(fixed: Record<string, FakeAnswer> = {}) {
  const fake = new FakeApi();
  const held: { method: string; url: string; answer: HeldAnswer }[] = [];
  fake.answer((req) => {
    const answer = fixed[`${req.method} ${req.url}`];
    if (answer) return answer;
    let resolve!: (a: FakeAnswer) => void;
    const promise = new Promise<FakeAnswer>((r) => (resolve = r));
    held.push({ method: req.method, url: req.url, answer: { promise, resolve } });
    return promise;
  });
  const matching = (method: string, url: string) => fake.requests.filter((r) => r.method === method && r.url === url);
  return {
    fake,
    api: fake.api,
    /** The i-th (first by default) held call of `method url`. */
    call: (method: string, url: string, i = 0): HeldAnswer => {
      const found = held.filter((h) => h.method === method && h.url === url)[i];
      if (!found) throw new Error(`No call ${i} of ${method} ${url} is waiting`);
      return found.answer;
    },
    /** How many `method url` calls were sent. */
    sent: (method: string, url: string) => matching(method, url).length,
    /** The body of the last `method url` call, as sent. */
    body: (method: string, url: string) => matching(method, url).at(-1)?.body,
  };
}
