import type { StorageService } from './StorageService';

export class ServicePaymentsService {
  constructor(
    private readonly storage: StorageService,
    private readonly random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b),
  ) {}

  /** @internal placeholder until the calls land */
  get store(): StorageService {
    return this.storage;
  }
}
