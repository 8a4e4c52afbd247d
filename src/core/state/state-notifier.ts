// A state notifier holds one immutable state; observers see every new state. Its provider makes the
// notifier on first read and keeps it for the life of the app, until `refresh` makes a new one.
import { action, makeObservable, observableRef } from 'mobx';

export class StateNotifier<S> {
  state: S;

  constructor(initial: S) {
    this.state = initial;
    makeObservable<StateNotifier<S>, 'setState'>(this, { state: observableRef, setState: action });
  }

  protected setState(state: S): void {
    this.state = state;
  }
}

export class NotifierProvider<N> {
  /** Bumped by `refresh`, so that observers of `read` move to the new notifier. */
  private version = 0;
  private instance: N | undefined;
  private readonly create: () => N;

  constructor(create: () => N) {
    this.create = create;
    makeObservable<NotifierProvider<N>, 'version'>(this, {
      version: observableRef,
      refresh: action,
    });
  }

  /** The notifier, made on the first read (which may come from a render: nothing observed changes). */
  read(): N {
    void this.version;
    this.instance ??= this.create();
    return this.instance;
  }

  /** Replaces the notifier by a new one, whose start-up work loads afresh. */
  refresh(): N {
    this.instance = this.create();
    this.version++;
    return this.instance;
  }
}
