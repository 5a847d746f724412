/** A registry keyed by type: each type is registered with a maker and a kind. */

// Any class, whatever its constructor takes: the registry calls only the maker.
export type ServiceType<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { kind: 'factory'; make: () => T }
  | { kind: 'lazySingleton'; make: () => T; instance?: { value: T } };

export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration<unknown>>();

  /** Every lookup makes a new instance; the registry keeps none. */
  registerFactory<T>(type: ServiceType<T>, make: () => T): void {
    this.register(type, { kind: 'factory', make });
  }

  /** The first lookup makes the instance; every later one hands out the same. */
  registerLazySingleton<T>(type: ServiceType<T>, make: () => T): void {
    this.register(type, { kind: 'lazySingleton', make });
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) {
      throw new Error(`${type.name || 'This type'} is not registered in the service locator`);
    }
    if (registration.kind === 'factory') return registration.make();
    if (!registration.instance) {
      // A maker that throws leaves nothing behind: the next lookup tries again.
      registration.instance = { value: registration.make() };
    }
    return registration.instance.value;
  }

  private register<T>(type: ServiceType<T>, registration: Registration<T>): void {
    if (this.registrations.has(type)) {
      throw new Error(`${type.name} is already registered in the service locator`);
    }
    this.registrations.set(type, registration as Registration<unknown>);
  }

  /** Only for tests: forget every registration and instance. */
  reset(): void {
    this.registrations.clear();
  }
}

/** The app's one registry, made at its first use. */
export const locator = new ServiceLocator();
