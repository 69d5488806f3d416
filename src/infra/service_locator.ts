// Service locator: a registry keyed by type. A key is a class, or a token for what has no class of
// its own (the platform's services). Four kinds: singletons handed over built, lazy singletons built
// at the first look-up, factories run at every look-up, and factories that take the look-up's
// arguments. Builders run inside the look-up, so they find what is registered at that moment.

/** A key for a service that has no class of its own. */
export class Token<T> {
  declare private readonly brand: T;
  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

// Class keys are matched by identity, so a subclass never answers for its base class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassKey<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = ClassKey<T> | Token<T>;

export type RegistrationKind = "singleton" | "lazySingleton" | "factory" | "factoryParam";

interface Registration {
  readonly kind: RegistrationKind;
  readonly build: (...args: readonly unknown[]) => unknown;
  instance?: unknown;
  building?: boolean;
}

export function keyName(key: ServiceKey<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { kind: "singleton", build: () => instance, instance });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, build: () => T): void {
    this.add(key, { kind: "lazySingleton", build });
  }

  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.add(key, { kind: "factory", build });
  }

  registerFactoryParam<T>(key: ServiceKey<T>, build: (...args: never[]) => T): void {
    this.add(key, { kind: "factoryParam", build: build as (...args: readonly unknown[]) => unknown });
  }

  /** The registered instance, or a new one from the registration's builder. */
  get<T>(key: ServiceKey<T>, ...args: readonly unknown[]): T {
    const registration = this.registrations.get(key);
    if (registration === undefined) {
      throw new Error(`ServiceLocator: ${keyName(key)} is not registered`);
    }
    switch (registration.kind) {
      case "singleton":
        return registration.instance as T;
      case "lazySingleton": {
        if ("instance" in registration) return registration.instance as T;
        // A builder that looks itself up would recurse for ever.
        if (registration.building === true) {
          throw new Error(`ServiceLocator: ${keyName(key)} needs itself to be built`);
        }
        registration.building = true;
        try {
          const instance = registration.build();
          registration.instance = instance;
          return instance as T;
        } finally {
          registration.building = false;
        }
      }
      case "factory":
        return registration.build() as T;
      case "factoryParam":
        return registration.build(...args) as T;
    }
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** Whether a lazy singleton was built already (singletons always are). */
  isBuilt(key: ServiceKey<unknown>): boolean {
    const registration = this.registrations.get(key);
    return registration !== undefined && "instance" in registration;
  }

  kindOf(key: ServiceKey<unknown>): RegistrationKind | undefined {
    return this.registrations.get(key)?.kind;
  }

  /** Drops the registration, and a lazy singleton's instance with it; nothing is disposed. */
  unregister(key: ServiceKey<unknown>): void {
    if (!this.registrations.delete(key)) {
      throw new Error(`ServiceLocator: ${keyName(key)} is not registered`);
    }
  }

  /** The registered keys, in the order they were registered. */
  keys(): readonly ServiceKey<unknown>[] {
    return [...this.registrations.keys()];
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.registrations.clear();
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) {
      throw new Error(`ServiceLocator: ${keyName(key)} is registered already`);
    }
    this.registrations.set(key, registration);
  }
}
