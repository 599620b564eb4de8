import { ChangeNotifier } from '../utils/observable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

/** Objects registered under their types; lazy entries are made at their first lookup. */
export class ServiceRegistry {
  private readonly makers = new Map<ServiceType<unknown>, (r: ServiceRegistry) => unknown>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();
  private readonly order: ServiceType<unknown>[] = [];

  registerValue<T>(type: ServiceType<T>, value: T): this {
    this.order.push(type);
    this.instances.set(type, value);
    return this;
  }

  registerLazy<T>(type: ServiceType<T>, make: (r: ServiceRegistry) => T): this {
    this.order.push(type);
    this.makers.set(type, make);
    return this;
  }

  /** Registered types, in registration order. */
  get types(): readonly ServiceType<unknown>[] {
    return this.order;
  }

  isCreated<T>(type: ServiceType<T>): boolean {
    return this.instances.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const make = this.makers.get(type);
    if (!make) throw new Error(`No service registered for ${type.name}`);
    const made = make(this) as T;
    this.instances.set(type, made);
    return made;
  }

  /** Releases observable entries (their listeners dropped). */
  dispose(): void {
    for (const v of this.instances.values()) {
      if (v instanceof ChangeNotifier) v.dispose();
    }
  }
}
