// A local stand-in for the HTTP layer in service tests: every request is recorded
// and answered by the given responder, without any network.
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { ApiClient } from './ApiClient';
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

export type Responder = (req: RecordedRequest) => FakeAnswer;

export class FakeApi {
  readonly requests: RecordedRequest[] = [];
  readonly api: ApiClient;
  private responder: Responder = () => ({ data: {} });

  constructor() {
    this.api = new ApiClient(new StorageService(new MemoryStore()), 'https://backend.test/api');
    this.api.client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
      const raw = config.data;
      let body: unknown = raw;
      if (typeof raw === 'string') {
        try {
          body = JSON.parse(raw);
        } catch {
          body = raw;
        }
      }
      const req: RecordedRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        params: config.params,
        body,
        rawBody: raw,
        timeout: config.timeout,
      };
      this.requests.push(req);
      const answer = this.responder(req);
      if (answer.network) {
        throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      }
      const status = answer.status ?? 200;
      const response: AxiosResponse = {
        data: answer.data,
        status,
        statusText: String(status),
        headers: new AxiosHeaders(),
        config,
      };
      if (status < 200 || status > 299) {
        throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response);
      }
      return response;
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
