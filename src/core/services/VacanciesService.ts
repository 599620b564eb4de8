import type { ApiClient } from './ApiClient';

export class VacanciesService {
  constructor(private readonly api: ApiClient) {}

  /** @internal placeholder until the calls land */
  get client(): ApiClient {
    return this.api;
  }
}
