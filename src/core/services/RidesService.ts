import type { ApiClient } from './ApiClient';

export class RidesService {
  constructor(private readonly api: ApiClient) {}

  /** @internal placeholder until the calls land */
  get client(): ApiClient {
    return this.api;
  }
}
