import { DisposableHolder, type ObservableHolder } from '../just/disposable.ts';

/** Base of the app services: created once, at the first lookup, and kept for the life of the app. */
export abstract class Service extends DisposableHolder implements ObservableHolder {
  readonly holdsObservables = true as const;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ServiceType<T> = abstract new (...args: any[]) => T;

const providerMap = new Map<ServiceType<unknown>, () => unknown>();
const serviceMap = new Map<ServiceType<unknown>, unknown>();

export const Services = {
  /** Stores the factory; a second registration replaces the first. Nothing is created yet. */
  register<T extends Service>(type: ServiceType<T>, factory: () => T): void {
    providerMap.set(type, factory);
  },

  of<T extends Service>(type: ServiceType<T>): T {
    if (serviceMap.has(type)) return serviceMap.get(type) as T;
    const factory = providerMap.get(type);
    if (!factory) throw new Error(`Service:${type.name} don't register`);
    const instance = factory();
    serviceMap.set(type, instance);
    return instance as T;
  },
};

// Test kits forget every registration and instance through this key; it is no part of the interface.
Object.defineProperty(Services, Symbol.for('state.reset'), {
  value: () => {
    providerMap.clear();
    serviceMap.clear();
  },
});
