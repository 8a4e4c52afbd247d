// The state of the sections list: loading, the sections, empty, or an error.
import type { SectionsDataModel } from '../../../models/index.ts';
import { sharedVariants } from '../../../core/state/union-state.ts';

/**
 * One handler for each variant, all giving the same R. A caller that leaves one out does not
 * compile, so a new variant added here shows up at each place that handles the state.
 */
export type SectionsCases<R> = {
  data: (sections: SectionsDataModel) => R;
  empty: (message: string) => R;
  error: (error: string, st: string) => R;
  loading: () => R;
};

/**
 * The name heads the variants' text form, as in "SectionsState.loading()".
 */
const shared = sharedVariants('SectionsState');

class _SectionsState extends shared.Variant {
  readonly kind = 'data';
  constructor(readonly sections: SectionsDataModel) {
    super();
    // Must come after the field is set, since assigning to a frozen object throws. The freeze is
    // shallow and does not reach into the sections model.
    Object.freeze(this);
  }
  protected fields() {
    return [['sections', this.sections]] as const;
  }
  /**
   * Asks only for the handler it calls, so a full SectionsCases object fits as well.
   */
  when<R>(cases: { data: (sections: SectionsDataModel) => R }): R {
    return cases.data(this.sections);
  }
}

export type SectionsState =
  | _SectionsState
  | InstanceType<typeof shared.Loading>
  | InstanceType<typeof shared.Empty>
  | InstanceType<typeof shared.Failure>;

export const SectionsState = {
  data: (sections: SectionsDataModel): SectionsState => new _SectionsState(sections),
  loading: (): SectionsState => new shared.Loading(),
  empty: (message: string): SectionsState => new shared.Empty(message),
  error: (error: string, st: string): SectionsState => new shared.Failure(error, st),
  /** Calls the handler of the state's own variant with its fields. */
  when: <R>(state: SectionsState, cases: SectionsCases<R>): R => state.when(cases),
};
