import { ChangeNotifier } from '../utils/observable';

/**
 * A shared object's class. It carries the name it is registered under, so that the
 * registrations need not load the classes themselves (class names do not survive minifying).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = (abstract new (...args: any[]) => T) & { readonly serviceName: string };

/** Objects registered under their types; lazy entries are made at their first lookup. */
export class ServiceRegistry {
  private readonly makers = new Map<string, (r: ServiceRegistry, type: ServiceType<unknown>) => unknown>();
  private readonly instances = new Map<string, unknown>();
  private readonly order: string[] = [];

  registerValue<T>(type: ServiceType<T>, value: T): this {
    this.order.push(type.serviceName);
    this.instances.set(type.serviceName, value);
    return this;
  }

  /** `make` gets the class from the first lookup, which has loaded it. */
  registerLazy<C extends ServiceType<unknown>>(
    name: C['serviceName'],
    make: (r: ServiceRegistry, type: C) => InstanceType<C>,
  ): this {
    this.order.push(name);
    this.makers.set(name, make as (r: ServiceRegistry, type: ServiceType<unknown>) => unknown);
    return this;
  }

  /** Registered names, in registration order. */
  get names(): readonly string[] {
    return this.order;
  }

  isCreated<T>(type: ServiceType<T>): boolean {
    return this.instances.has(type.serviceName);
  }

  get<T>(type: ServiceType<T>): T {
    const name = type.serviceName;
    if (this.instances.has(name)) return this.instances.get(name) as T;
    const make = this.makers.get(name);
    if (!make) throw new Error(`No service registered for ${name}`);
    const made = make(this, type) as T;
    this.instances.set(name, made);
    return made;
  }

  /** Releases observable entries (their listeners dropped). */
  dispose(): void {
    for (const v of this.instances.values()) {
      if (v instanceof ChangeNotifier) v.dispose();
    }
  }
}
