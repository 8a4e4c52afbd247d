// The signed-in state: data (the sign-in service's account with the back-end's record; both absent
// when signed out), loading, or error.
import { UserInfoModel } from '../../../models/index.ts';
import { sharedVariants, stackOf, UnionVariant } from '../../../core/state/union-state.ts';

const { Loading } = sharedVariants('UserInfoState');

/**
 * One handler for each state, all giving the same result type; st is the stack text of the error.
 */
type Cases<R> = {
  data: (userInfo: UserInfoModel) => R;
  loading: () => R;
  error: (error: unknown, st: string) => R;
};

export class UserInfoStateData extends UnionVariant {
  readonly kind = 'data';
  protected readonly union = 'UserInfoState';
  constructor(readonly userInfo: UserInfoModel) {
    super();
    // Freezing comes last, once the constructor has set the fields; it is shallow, so the model
    // inside is not frozen by it.
    Object.freeze(this);
  }
  protected fields() {
    return [['userInfo', this.userInfo]] as const;
  }
  when<R>(cases: Cases<R>): R {
    return cases.data(this.userInfo);
  }
  /**
   * Hands over the state itself, where when hands over its content. The orElse is required so that
   * the call fits the whole union, but data does not use it.
   */
  maybeMap<R>(cases: { data: (state: UserInfoStateData) => R; orElse: () => R }): R {
    return cases.data(this);
  }
}

export class UserInfoStateLoading extends Loading {
  /**
   * Needs only the loading handler; a call on the union still has to supply all three.
   */
  override when<R>(cases: Pick<Cases<R>, 'loading'>): R {
    return cases.loading();
  }
  maybeMap<R>(cases: { orElse: () => R }): R {
    return cases.orElse();
  }
}

export class UserInfoStateError extends UnionVariant {
  readonly kind = 'error';
  protected readonly union = 'UserInfoState';
  readonly st: string;
  constructor(
    readonly error: unknown,
    st?: string,
  ) {
    super();
    // A stack passed in wins; otherwise it is derived from the error. It must be set before the
    // freeze, after which assignment throws.
    this.st = st ?? stackOf(error);
    Object.freeze(this);
  }
  protected fields() {
    return [
      ['error', this.error],
      ['st', this.st],
    ] as const;
  }
  when<R>(cases: Cases<R>): R {
    return cases.error(this.error, this.st);
  }
  maybeMap<R>(cases: { orElse: () => R }): R {
    return cases.orElse();
  }
}

export type UserInfoState = UserInfoStateData | UserInfoStateLoading | UserInfoStateError;

/**
 * Shares its name with the type above, so one import serves for both building and annotating.
 */
export const UserInfoState = {
  data: (userInfo: UserInfoModel) => new UserInfoStateData(userInfo),
  loading: () => new UserInfoStateLoading(),
  error: (error: unknown, st?: string) => new UserInfoStateError(error, st),
  // Signed out is data with an empty model, not a fourth variant, so a reader of data must allow
  // for an absent user.
  signedOut: () => new UserInfoStateData(new UserInfoModel()),
};
