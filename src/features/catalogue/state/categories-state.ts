// The state of the categories pane: initial, loading, the categories of a section, empty, or an error.
import type { Categories } from '../../../models/index.ts';
import { sharedVariants } from '../../../core/state/union-state.ts';

/**
 * Every state needs a handler here, so one table can be handed to whichever variant is current;
 * each variant then calls only its own entry.
 */
export type CategoriesCases<R> = {
  data: (sategories: Categories) => R;
  empty: (message: string) => R;
  error: (error: string, st: string) => R;
  initial: () => R;
  loading: () => R;
};

const shared = sharedVariants('CategoriesState');

class _CategoriesState extends shared.Variant {
  readonly kind = 'data';
  constructor(readonly sategories: Categories) {
    super();
    // Freezing comes last because the parameter property and `kind` are assigned right after
    // `super()`; a later assignment would throw. The freeze is shallow, so the `Categories` object
    // inside is not frozen by it.
    Object.freeze(this);
  }
  protected fields() {
    return [['sategories', this.sategories]] as const;
  }
  /**
   * Asks only for the handler it uses, which a full `CategoriesCases` table also satisfies.
   */
  when<R>(cases: { data: (sategories: Categories) => R }): R {
    return cases.data(this.sategories);
  }
}

class CategoriesStateInitial extends shared.Variant {
  readonly kind = 'initial';
  constructor() {
    super();
    Object.freeze(this);
  }
  protected fields() {
    return [] as const;
  }
  when<R>(cases: { initial: () => R }): R {
    return cases.initial();
  }
}

export type CategoriesState =
  | _CategoriesState
  | CategoriesStateInitial
  | InstanceType<typeof shared.Loading>
  | InstanceType<typeof shared.Empty>
  | InstanceType<typeof shared.Failure>;

/**
 * Shares its name with the union type, so one import serves as both type and factory. The
 * factories return the union, so callers narrow by variant instead of depending on a class.
 */
export const CategoriesState = {
  data: (sategories: Categories): CategoriesState => new _CategoriesState(sategories),
  initial: (): CategoriesState => new CategoriesStateInitial(),
  loading: (): CategoriesState => new shared.Loading(),
  empty: (message: string): CategoriesState => new shared.Empty(message),
  error: (error: string, st: string): CategoriesState => new shared.Failure(error, st),
  /** Calls the handler of the state's own variant with its fields. */
  when: <R>(state: CategoriesState, cases: CategoriesCases<R>): R => state.when(cases),
};
