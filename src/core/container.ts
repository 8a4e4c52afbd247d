// The app's service container: instances are found by their class.
// `put` registers an instance at once, `lazyPut` a factory that runs on the first `find`.
// The first registration of a type wins; later ones are ignored (and hand back the one in place).
// An instance's `onInit` runs when it enters the container (for lazy ones: when the factory runs).

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
type Key<T> = abstract new (...args: any[]) => T;

type Entry = { instance?: unknown; factory?: () => unknown; created: boolean };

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

  find<T>(type: Key<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered in the container`);
    if (!entry.created) {
      entry.instance = entry.factory!();
      entry.created = true;
      entry.factory = undefined;
      Container.init(entry.instance);
    }
    return entry.instance as T;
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
