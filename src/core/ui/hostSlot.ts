import { useCallback, useState, useSyncExternalStore } from 'react';

/**
 * The state behind a root-mounted host (a dialog, a sheet): callers change it from
 * anywhere and the host draws it. Only the first mounted host draws, so a second one
 * mounted by mistake cannot show the same thing twice.
 */
export class HostSlot {
  private readonly hosts: symbol[] = [];
  private readonly listeners = new Set<() => void>();

  /** `onNoHost` runs when the last host goes away: what was asked can no longer be answered. */
  constructor(private readonly onNoHost: () => void) {}

  get hasHost(): boolean {
    return this.hosts.length > 0;
  }

  /** Tells the hosts that the state changed. */
  emit(): void {
    for (const l of [...this.listeners]) l();
  }

  subscribeHost(token: symbol, cb: () => void): () => void {
    this.hosts.push(token);
    this.listeners.add(cb);
    this.emit();
    return () => {
      this.hosts.splice(this.hosts.indexOf(token), 1);
      this.listeners.delete(cb);
      if (this.hosts.length === 0) this.onNoHost();
      this.emit();
    };
  }

  isFirst(token: symbol): boolean {
    return this.hosts[0] === token;
  }
}

/** What the host should draw: `read()` for the first mounted host, nothing for any other. */
export function useHostSnapshot<T>(slot: HostSlot, read: () => T): T | undefined {
  const [token] = useState(() => Symbol('host'));
  const subscribe = useCallback((cb: () => void) => slot.subscribeHost(token, cb), [slot, token]);
  return useSyncExternalStore(
    subscribe,
    () => (slot.isFirst(token) ? read() : undefined),
    () => undefined,
  );
}

export type OpenSheet<T extends object> = T & { id: number; done: () => void };

/** One sheet at a time: a new one replaces (and settles) the open one. */
export class SheetSlot<T extends object> {
  private current: OpenSheet<T> | undefined;
  private seq = 0;
  // With its host gone the sheet is gone too.
  readonly slot = new HostSlot(() => this.current?.done());

  get open(): OpenSheet<T> | undefined {
    return this.current;
  }

  /** Shows the sheet; resolves once it is closed. */
  show(data: T): Promise<void> {
    this.current?.done();
    return new Promise((resolve) => {
      const id = ++this.seq;
      this.current = {
        ...data,
        id,
        done: () => {
          if (this.current?.id === id) {
            this.current = undefined;
            this.slot.emit();
          }
          resolve();
        },
      };
      this.slot.emit();
    });
  }
}

/** The open sheet, for the first mounted host. */
export function useOpenSheet<T extends object>(sheets: SheetSlot<T>): OpenSheet<T> | undefined {
  return useHostSnapshot(sheets.slot, () => sheets.open);
}
