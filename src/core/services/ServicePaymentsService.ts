import type { StorageService } from './StorageService';

export class ServicePaymentsService {
  constructor(
    private readonly storage: StorageService,
    readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> = (b) => crypto.getRandomValues(b),
  ) {}

  /** @internal placeholder until the calls land */
  get store(): StorageService {
    return this.storage;
  }
}
