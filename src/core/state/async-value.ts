// Observable asynchronous values: one computation whose result is kept until it is refreshed, and
// families of them keyed by a value. A value is computed once on its first read, never again behind
// the caller's back (no refetch on focus, no retries): only `refresh` computes it again.
import { action, makeObservable, observableRef, runInAction } from 'mobx';

export type AsyncState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

export type AsyncCases<T, R> = {
  loading: () => R;
  data: (value: T) => R;
  error: (error: unknown) => R;
};

export function whenAsync<T, R>(state: AsyncState<T>, cases: AsyncCases<T, R>): R {
  switch (state.kind) {
    case 'loading':
      return cases.loading();
    case 'data':
      return cases.data(state.value);
    case 'error':
      return cases.error(state.error);
  }
}

const LOADING = Object.freeze({ kind: 'loading' as const });

export class AsyncValue<T> {
  state: AsyncState<T> = LOADING;
  private started = false;
  private generation = 0;
  private readonly compute: () => Promise<T>;

  constructor(compute: () => Promise<T>) {
    this.compute = compute;
    makeObservable(this, { state: observableRef, refresh: action });
  }

  /** The current state; the first read starts the computation. */
  read(): AsyncState<T> {
    if (!this.started) this.run();
    return this.state;
  }

  /** Computes again; a computation still on its way is superseded and its answer dropped. */
  refresh(): void {
    this.state = LOADING;
    this.run();
  }

  private run(): void {
    this.started = true;
    const generation = ++this.generation;
    let computation: Promise<T>;
    try {
      computation = this.compute();
    } catch (error) {
      computation = Promise.reject(error);
    }
    void computation.then(
      (value) => this.settle(generation, { kind: 'data', value }),
      (error: unknown) => this.settle(generation, { kind: 'error', error }),
    );
  }

  private settle(generation: number, state: AsyncState<T>): void {
    if (generation !== this.generation) return;
    runInAction(() => {
      this.state = Object.freeze(state);
    });
  }
}

/** One `AsyncValue` per key, made on the key's first read and kept for the life of the family. */
export class AsyncFamily<K, T> {
  private readonly entries = new Map<string, AsyncValue<T>>();
  private readonly compute: (key: K) => Promise<T>;
  private readonly keyOf: (key: K) => string;

  constructor(
    compute: (key: K) => Promise<T>,
    keyOf: (key: K) => string = (key) => JSON.stringify(key),
  ) {
    this.compute = compute;
    this.keyOf = keyOf;
  }

  entry(key: K): AsyncValue<T> {
    const id = this.keyOf(key);
    let entry = this.entries.get(id);
    if (!entry) {
      entry = new AsyncValue(() => this.compute(key));
      this.entries.set(id, entry);
    }
    return entry;
  }

  read(key: K): AsyncState<T> {
    return this.entry(key).read();
  }

  refresh(key: K): void {
    this.entry(key).refresh();
  }

  /** Forgets every entry (a new provider scope). */
  clear(): void {
    this.entries.clear();
  }
}

/** One object per key, made on first read and kept for the life of the family. */
export class Family<K, T> {
  private readonly entries = new Map<string, T>();
  private readonly create: (key: K) => T;
  private readonly keyOf: (key: K) => string;

  constructor(create: (key: K) => T, keyOf: (key: K) => string = (key) => JSON.stringify(key)) {
    this.create = create;
    this.keyOf = keyOf;
  }

  read(key: K): T {
    const id = this.keyOf(key);
    let value = this.entries.get(id);
    if (value === undefined) {
      value = this.create(key);
      this.entries.set(id, value);
    }
    return value;
  }

  clear(): void {
    this.entries.clear();
  }
}
