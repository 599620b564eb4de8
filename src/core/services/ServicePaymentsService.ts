// Bill payments happen entirely on the device: the entry is checked, the service
// waits, and a test receipt goes to the user's local history.
import type { PayProvider } from '../models/PayProvider';
import { ServicePayment } from '../models/ServicePayment';
import { caracasFields } from '../utils/format';
import { Instant } from '../utils/instant';
import { asList, itemObject } from '../utils/json';
import { pad2 } from '../utils/text';
import type { StorageService } from './StorageService';

export const PAY_WAIT_MS = 1800;
export const HISTORY_LIMIT = 50;
const REFERENCE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export type RandomSource = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

export class ServicePaymentsService {
  static readonly serviceName = 'ServicePaymentsService';

  constructor(
    private readonly storage: StorageService,
    readonly random: RandomSource = (b) => crypto.getRandomValues(b),
  ) {}

  _key(userId: string): string {
    return `paga_history_${userId}`;
  }

  /** "TR-" + yymmdd of the day in Caracas + "-" + six characters drawn from the secure source. */
  _reference(time: Instant): string {
    const f = caracasFields(time);
    // 256 is a multiple of the 32 letters, so taking each byte modulo 32 stays uniform.
    const bytes = this.random(new Uint8Array(6));
    let code = '';
    for (const b of bytes) code += REFERENCE_ALPHABET[b % REFERENCE_ALPHABET.length];
    return `TR-${pad2(f.year % 100)}${pad2(f.month)}${pad2(f.day)}-${code}`;
  }

  /** The user's receipts, newest first; an unreadable history reads as empty. */
  history(userId: string): ServicePayment[] {
    return this.read(userId)?.list ?? [];
  }

  findById(userId: string, id: string): ServicePayment | undefined {
    return this.history(userId).find((p) => p.id === id);
  }

  async pay(
    account: string,
    amountBs: number,
    provider: PayProvider,
    userId: string,
    bcvRate: number,
    bcvRateAsOf?: Instant,
  ): Promise<ServicePayment> {
    const error = provider.validateAccount(account);
    if (error !== undefined) throw new RangeError(error);
    // A non-finite amount or rate would be written as null and spoil the whole history.
    if (!(amountBs > 0) || !Number.isFinite(amountBs)) throw new RangeError('El monto debe ser mayor a cero');
    if (!(bcvRate > 0) || !Number.isFinite(bcvRate)) throw new RangeError('La tasa de cambio no es válida');

    await new Promise((resolve) => setTimeout(resolve, PAY_WAIT_MS));

    const nowMs = Date.now();
    // Kept in UTC, so that the receipt reads in Caracas time whatever the phone's zone.
    const now = Instant.fromEpochMs(nowMs, true);
    const receipt = new ServicePayment(
      String(nowMs * 1000),
      provider.id,
      provider.name,
      provider.normalizeAccount(account),
      amountBs,
      bcvRate,
      this._reference(now),
      true,
      now,
      bcvRateAsOf,
    );

    const key = this._key(userId);
    let stored = this.read(userId);
    if (stored && !stored.readable) {
      // Keep the unreadable text aside rather than overwrite it, then read again in
      // case another payment wrote meanwhile.
      await this.storage.setString(`${key}#unreadable-${receipt.id}`, stored.raw);
      stored = this.read(userId);
    }
    const next = [receipt, ...(stored?.list ?? [])].slice(0, HISTORY_LIMIT);
    await this.storage.setString(key, JSON.stringify(next.map((p) => p.toJson())));
    return receipt;
  }

  private read(userId: string): { raw: string; readable: boolean; list: ServicePayment[] } | undefined {
    const raw = this.storage.getString(this._key(userId));
    if (raw === undefined) return undefined;
    try {
      const list = asList(JSON.parse(raw)).map((e) => ServicePayment.fromJson(itemObject(e)));
      return { raw, readable: true, list };
    } catch {
      return { raw, readable: false, list: [] };
    }
  }
}
