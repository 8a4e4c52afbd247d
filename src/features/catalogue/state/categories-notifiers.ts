// The sections list and the categories of one section, as union states for the categories tab
// (and the account tab, which watches the same sections notifier).
import { logger } from '../../../core/logger.ts';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import type { AppRepository } from '../../../api/clients/app-repository.ts';
import type { JsonValue } from '../../../models/index.ts';
import { CategoriesState } from './categories-state.ts';
import { SectionsState } from './sections-state.ts';
import { idOf } from './fetch-helpers.ts';
import { StateNotifier } from '../../../core/state/state-notifier.ts';
import { stackOf } from '../../../core/state/union-state.ts';

export const NO_DATA_MESSAGE = 'no data found';
export const SECTIONS_ERROR_MESSAGE = 'حدث خطأ ما يرجي المحاولة';
/** Shown when an answer arrives but cannot be read, where the request itself gives no message. */
export const UNREADABLE_ANSWER_MESSAGE = 'حدث خطأ ما يرجي المحاولة';

export type SectionsRepository = Pick<AppRepository, 'sections'>;
export type CategoriesRepository = Pick<AppRepository, 'categories'>;

export class CategoriesMenuStateNotifier extends StateNotifier<SectionsState> {
  private readonly read: () => SectionsRepository;

  constructor(read: () => SectionsRepository) {
    super(SectionsState.loading());
    this.read = read;
    void this.getSections();
  }

  async getSections(): Promise<void> {
    this.setState(SectionsState.loading());
    try {
      const sections = await this.read().sections();
      logger.info('getSections:', sections.data);
      this.setState(
        (sections.data?.length ?? 0) === 0
          ? SectionsState.empty(NO_DATA_MESSAGE)
          : SectionsState.data(sections),
      );
    } catch (error) {
      // An answer that cannot be read ends in the error state too, so the list never spins for ever.
      this.setState(SectionsState.error(SECTIONS_ERROR_MESSAGE, stackOf(error)));
    }
  }
}

export class CategoriesStateNotifier extends StateNotifier<CategoriesState> {
  /** The section whose categories were asked for last; a retry asks for it again. */
  sectionId: JsonValue = 1;
  private readonly read: () => CategoriesRepository;
  private latest = 0;

  constructor(read: () => CategoriesRepository) {
    super(CategoriesState.initial());
    this.read = read;
    void this.getCategories(1);
  }

  async getCategories(sectionId: JsonValue): Promise<void> {
    // Only the load asked for last may set the state: a slow answer for a section tapped earlier
    // must not replace the categories of the section tapped since.
    const load = ++this.latest;
    this.sectionId = sectionId;
    this.setState(CategoriesState.loading());
    let next: CategoriesState;
    try {
      const categories = await this.read().categories(idOf(sectionId));
      next =
        (categories.data?.length ?? 0) === 0
          ? CategoriesState.empty(NO_DATA_MESSAGE)
          : CategoriesState.data(categories);
    } catch (error) {
      const message = error instanceof ZidovAvedizida ? error.message : UNREADABLE_ANSWER_MESSAGE;
      if (!(error instanceof ZidovAvedizida)) logger.info('categories answer unreadable', error);
      next = CategoriesState.error(message, stackOf(error));
    }
    if (load === this.latest) this.setState(next);
  }

  /** Loads the last asked section again. */
  retry(): Promise<void> {
    return this.getCategories(this.sectionId);
  }
}
