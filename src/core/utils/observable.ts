// A minimal change notifier: listeners are called synchronously on notify.
export type Listener = () => void;

export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private _version = 0;
  private disposed = false;

  /** Increases on every notification; lets views subscribe with useSyncExternalStore. */
  get version(): number {
    return this._version;
  }

  addListener(l: Listener): void {
    if (!this.disposed) this.listeners.add(l);
  }

  removeListener(l: Listener): void {
    this.listeners.delete(l);
  }

  /** Listens until the returned function is called; the shape useSyncExternalStore takes. */
  readonly subscribe = (l: Listener): (() => void) => {
    this.addListener(l);
    return () => this.removeListener(l);
  };

  protected notifyListeners(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
