// A code that was just refused stays in view: it is not posted again for a moment.

export const RETRY_SAME_CODE_MS = 2000;

export class ScanCooldown {
  private failedRaw: string | undefined;
  private failedAt = 0;

  constructor(private readonly ms = RETRY_SAME_CODE_MS) {}

  /** Whether `raw` may be posted at `now` (ms); another code always may. */
  allows(raw: string, now: number): boolean {
    return raw !== this.failedRaw || now - this.failedAt >= this.ms;
  }

  failed(raw: string, now: number): void {
    this.failedRaw = raw;
    this.failedAt = now;
  }
}
