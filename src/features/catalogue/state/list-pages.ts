// The pages of the three ad lists (a section's, a category's with sub-categories, a category's
// without), and the first page asked for as soon as a list is opened: the request then travels
// while the list's screen code is still on its way, instead of after the screen is drawn.
import { logger } from '../../../core/logger.ts';
import type { Category, JsonValue } from '../../../models/index.ts';
import type { SectionDataModel } from '../../../models/index.ts';
import type { ProductsPagination } from '../models/products-pagination.ts';
import { CategoryViewModels } from './category-view-models.ts';
import { ProductsController } from './products-controller.ts';

/** How a catalogue list fetches one page of its ads. */
export type FetchPage = (pageKey: number) => Promise<ProductsPagination>;

/** The key of a list's first page. */
export const FIRST_PAGE = 1;

export function sectionPages(id: JsonValue | undefined): FetchPage {
  return async (pageKey) => {
    logger.info('section page key:', pageKey, 'section:', id);
    // A fresh fetcher for every page; the controllers the providers keep serve the grid.
    const page = await new ProductsController(id).fetchProductsP(pageKey);
    logger.info('section page size:', page.items?.length ?? 0);
    return page;
  };
}

export function categoryPages(data: Category): FetchPage {
  return (pageKey) => {
    logger.info('category page:', pageKey, 'category:', data.id, 'section:', data.sid);
    return new CategoryViewModels().getProductsBySubCategory(data, pageKey);
  };
}

export function subCategoryPages(data: Category): FetchPage {
  return (pageKey) => {
    logger.info('sub-category page:', pageKey, 'category:', data.id);
    return new CategoryViewModels().getProductsByCategory(data, pageKey);
  };
}

/**
 * A list's first page, asked for when its route is built. The list takes it once, for its first
 * request; every later request (the next pages, a refresh, a retry) is its own.
 */
export class FirstPage {
  private pending: Promise<ProductsPagination> | undefined;
  private landed: ProductsPagination | undefined;

  constructor(fetch: FetchPage) {
    let pending: Promise<ProductsPagination>;
    try {
      pending = fetch(FIRST_PAGE);
    } catch (error) {
      pending = Promise.reject(error);
    }
    // A failure is the list's to show, once it takes the page; until then it is not unhandled.
    pending.then(
      (page) => {
        if (this.pending === pending) this.landed = page;
      },
      () => undefined,
    );
    this.pending = pending;
  }

  /** The page on its way, the first time only. */
  take(): Promise<ProductsPagination> | undefined {
    const pending = this.pending;
    this.pending = undefined;
    this.landed = undefined;
    return pending;
  }

  /**
   * The page itself when it has landed before the list first renders (it was asked for ahead, or
   * the list's code came after it), the first time only: the list then draws it at once.
   */
  takeLanded(): ProductsPagination | undefined {
    const page = this.landed;
    if (page) {
      this.pending = undefined;
      this.landed = undefined;
    }
    return page;
  }
}

type ListKind = 'section' | 'category' | 'subCategory';
type ListArgument = SectionDataModel | Category;

/** The first page asked for ahead of its push (the launch link's list, while the app starts). */
let ahead: { kind: ListKind; argument: ListArgument; page: FirstPage } | undefined;

/**
 * The page asked for ahead, for the next list built when it is that push (same kind, equal
 * argument). Any list built clears it: a page left over is not kept for a later visit.
 */
function takeAhead(kind: ListKind, argument: ListArgument): FirstPage | undefined {
  const held = ahead;
  ahead = undefined;
  return held && held.kind === kind && held.argument.equals(argument) ? held.page : undefined;
}

/**
 * A list's first page asked for before its route is pushed: the push that follows takes that
 * request instead of sending its own.
 */
export const listsAhead = {
  section: (section: SectionDataModel) => {
    ahead = { kind: 'section', argument: section, page: new FirstPage(sectionPages(section.id)) };
  },
  category: (data: Category) => {
    ahead = { kind: 'category', argument: data, page: new FirstPage(categoryPages(data)) };
  },
  subCategory: (data: Category) => {
    ahead = { kind: 'subCategory', argument: data, page: new FirstPage(subCategoryPages(data)) };
  },
};

/** The props of the ad lists' routes, each with its first page already asked for. */
export const listProps = {
  section: (section: SectionDataModel) => ({
    section,
    firstPage: takeAhead('section', section) ?? new FirstPage(sectionPages(section.id)),
  }),
  category: (data: Category) => ({
    data,
    firstPage: takeAhead('category', data) ?? new FirstPage(categoryPages(data)),
  }),
  subCategory: (data: Category) => ({
    data,
    firstPage: takeAhead('subCategory', data) ?? new FirstPage(subCategoryPages(data)),
  }),
};
