// The app's service container: instances are found by their class.
// `put` registers an instance at once, `lazyPut` a factory that runs on the first `find`.
// The first registration of a type wins; later ones are ignored (and hand back the one in place).
// An instance's `onInit` runs when it enters the container (for lazy ones: when the factory runs).
//
// A service whose code loads with the screens that use it cannot be keyed by its class at start-up
// (importing the class would put its code in the first bundle), so the areas' bindings register it
// with `lazyLoad` under a `ServiceKey`; the routes of those screens `load` it with their code, and
// the screens then `find` it like any other.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
type Type<T> = abstract new (...args: any[]) => T;

/** The key of a service that is not found by its class. */
export type ServiceKey<T> = { readonly name: string; readonly service?: T };

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

type Key<T> = Type<T> | ServiceKey<T>;

type Entry = {
  instance?: unknown;
  factory?: () => unknown;
  load?: () => Promise<unknown>;
  loading?: Promise<unknown>;
  created: boolean;
};

export type Lifecycle = { onInit?(): void };

export class Container {
  private readonly entries = new Map<Key<unknown>, Entry>();

  put<T>(type: Key<T>, instance: T): T {
    const existing = this.entries.get(type);
    if (existing) return this.find(type);
    this.entries.set(type, { instance, created: true });
    Container.init(instance);
    return instance;
  }

  lazyPut<T>(type: Key<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, created: false });
  }

  /** Registers a service whose code arrives later: `load` fetches it and makes the instance. */
  lazyLoad<T>(key: ServiceKey<T>, load: () => Promise<T>): void {
    if (this.entries.has(key)) return;
    this.entries.set(key, { load, created: false });
  }

  find<T>(type: Key<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered in the container`);
    if (!entry.created) {
      if (!entry.factory) throw new Error(`${type.name} is found only after its code is loaded`);
      entry.instance = entry.factory();
      entry.created = true;
      entry.factory = undefined;
      Container.init(entry.instance);
    }
    return entry.instance as T;
  }

  /**
   * The instance once its code is in (at once for every other registration). Asking again while it
   * loads joins that load; a failed load is forgotten, so the next ask fetches the code again.
   */
  load<T>(type: Key<T>): Promise<T> {
    const entry = this.entries.get(type);
    if (!entry?.load) return Promise.resolve().then(() => this.find(type));
    entry.loading ??= entry.load().then(
      (instance) => {
        // From here on it is found like any lazy registration.
        entry.factory = () => instance;
        entry.load = undefined;
        return this.find(type);
      },
      (error: unknown) => {
        entry.loading = undefined;
        throw error;
      },
    );
    return entry.loading as Promise<T>;
  }

  isRegistered(type: Key<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Whether the instance of a registered type has been created. */
  isCreated(type: Key<unknown>): boolean {
    return this.entries.get(type)?.created ?? false;
  }

  delete(type: Key<unknown>): void {
    this.entries.delete(type);
  }

  reset(): void {
    this.entries.clear();
  }

  private static init(instance: unknown): void {
    const hooks = instance as Lifecycle | null;
    if (hooks && typeof hooks.onInit === 'function') hooks.onInit();
  }
}

/** The app-wide container. */
export const Get = new Container();

/**
 * A screen's loader that also loads the services its screen finds, so that its first render finds
 * them at once; a service that does not arrive fails the screen's load like its own code would.
 */
export function loadingServices<M>(
  load: () => Promise<M>,
  ...keys: readonly ServiceKey<unknown>[]
): () => Promise<M> {
  return () =>
    Promise.all([load(), ...keys.map((key) => Get.load(key))]).then(([module]) => module);
}
