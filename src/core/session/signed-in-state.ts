// The signed-in state every area reads: the bearer token and the user's record, and their changes.
// Readers only read; the accounts area is its one writer (`SignedInState.publish`). Until something
// is published, it reads what the phone has stored through the source the app installs.
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { UserDataModel } from '../../models/users/user-data-model.ts';

export type SignedIn = {
  /** The bearer token; undefined for a guest. */
  token?: string;
  /** The signed-in user's record; undefined for a guest. */
  user?: UserDataModel;
};

/** Where the stored sign-in is read from (the app installs the preferences-backed one). */
export type SignedInSource = () => Promise<SignedIn>;

type Listener = (state: SignedIn) => void;

export class SignedInState {
  token: string | undefined = undefined;
  user: UserDataModel | undefined = undefined;
  /** Whether the stored sign-in has been read once (or something was published). */
  known = false;

  private source: SignedInSource = () => Promise.resolve({});
  private loading: Promise<SignedIn> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor() {
    // Explicit annotations: the first screen carries this class, and MobX's automatic ones weigh more.
    makeObservable(this, { token: observableRef, user: observableRef, known: observableRef });
  }

  /** Read inside an observer, it follows `token`. */
  get isSignedIn(): boolean {
    return this.token !== undefined && this.token !== '';
  }

  /** The state as it stands, reading the stored sign-in first when it has not been read yet. */
  current(): Promise<SignedIn> {
    if (this.known) return Promise.resolve(this.snapshot());
    this.loading ??= this.source().then(
      (stored) => {
        if (!this.known) this.apply(stored);
        return this.snapshot();
      },
      () => {
        if (!this.known) this.apply({});
        return this.snapshot();
      },
    );
    return this.loading;
  }

  /** Calls `listener` after every change; returns the way to stop. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For the accounts area: the new sign-in (or `{}` for signed out), told to every reader. */
  publish(next: SignedIn): void {
    this.apply(next);
  }

  /** For the app's wiring: where the stored sign-in is read; reading starts afresh. */
  useSource(source: SignedInSource): void {
    this.source = source;
    this.loading = undefined;
    runInAction(() => {
      this.known = false;
    });
  }

  private snapshot(): SignedIn {
    return { token: this.token, user: this.user };
  }

  private apply(next: SignedIn): void {
    runInAction(() => {
      this.token = next.token === '' ? undefined : next.token;
      this.user = next.user;
      this.known = true;
    });
    const state = this.snapshot();
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** The app's one signed-in state. */
export const signedInState = new SignedInState();
