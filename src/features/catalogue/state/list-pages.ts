// The pages of the three ad lists (a section's, a category's with sub-categories, a category's
// without), and the first page asked for as soon as a list is opened: the request then travels
// while the list's screen code is still on its way, instead of after the screen is drawn.
import { logger } from '../../../core/logger.ts';
import type { SettingsReader } from '../../../core/settings/app-config.ts';
import { MainHttpClient } from '../../../api/network/main-client.ts';
import type { ClientSettings } from '../../../api/network/main-client.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import type { Category, JsonValue } from '../../../models/index.ts';
import type { SectionDataModel } from '../../../models/index.ts';
import { HomeServices } from '../api/home-services.ts';
import type { ProductsPagination } from '../models/products-pagination.ts';
import { CategoryViewModels } from './category-view-models.ts';
import { ProductsController } from './products-controller.ts';

/** How a catalogue list fetches one page of its ads. */
export type FetchPage = (pageKey: number) => Promise<ProductsPagination>;

/** The key of a list's first page. */
export const FIRST_PAGE = 1;

/** The catalogue's client on the given client settings; the app's own when none are given. */
function servicesOn(settings: ClientSettings | undefined): HomeServices | undefined {
  return settings && new HomeServices({ client: () => new MainHttpClient(settings) });
}

export function sectionPages(id: JsonValue | undefined, settings?: ClientSettings): FetchPage {
  return async (pageKey) => {
    logger.info('section page key:', pageKey, 'section:', id);
    // A fresh fetcher for every page; the controllers the providers keep serve the grid.
    const page = await new ProductsController(id, servicesOn(settings)).fetchProductsP(pageKey);
    logger.info('section page size:', page.items?.length ?? 0);
    return page;
  };
}

export function categoryPages(data: Category, settings?: ClientSettings): FetchPage {
  return (pageKey) => {
    logger.info('category page:', pageKey, 'category:', data.id, 'section:', data.sid);
    return new CategoryViewModels(servicesOn(settings)).getProductsBySubCategory(data, pageKey);
  };
}

export function subCategoryPages(data: Category, settings?: ClientSettings): FetchPage {
  return (pageKey) => {
    logger.info('sub-category page:', pageKey, 'category:', data.id);
    return new CategoryViewModels(servicesOn(settings)).getProductsByCategory(data, pageKey);
  };
}

/**
 * A list's first page, asked for when its route is built. The list takes it once, for its first
 * request; every later request (the next pages, a refresh, a retry) is its own.
 */
export class FirstPage {
  private pending: Promise<ProductsPagination> | undefined;
  private landed: ProductsPagination | undefined;
  private hasFailed = false;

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
      () => {
        this.hasFailed = true;
      },
    );
    this.pending = pending;
  }

  /** Whether its request has failed. */
  get failed(): boolean {
    return this.hasFailed;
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

type Ahead = {
  kind: ListKind;
  argument: ListArgument;
  /** What its request was built from: the address it went to and its limits. */
  settings: ClientSettings;
  page: FirstPage;
};

/** The first page asked for ahead of its push (the launch link's list, while the app starts). */
let ahead: Ahead | undefined;

/**
 * The page asked for ahead, for the next list built when it is that push (same kind, equal
 * argument). Any list built clears it: a page left over is not kept for a later visit.
 */
function takeAhead(kind: ListKind, argument: ListArgument): FirstPage | undefined {
  const held = ahead;
  ahead = undefined;
  return held && held.kind === kind && held.argument.equals(argument) ? held.page : undefined;
}

const sameSettings = (a: ClientSettings, b: ClientSettings) =>
  a.baseUrl === b.baseUrl &&
  a.connectTimeoutMs === b.connectTimeoutMs &&
  a.receiveTimeoutMs === b.receiveTimeoutMs;

/**
 * Asks for a list's first page ahead of its push, built from `config` (the app's configuration
 * unless told). A request already on its way for the same list is kept instead when it is the
 * same request (the same address and limits) and has not failed: one asked for with the last
 * start's settings before this start's configuration was read serves once the configuration
 * builds the same request; one that has failed by then is asked for again, as it would be now.
 */
function askAhead(
  kind: ListKind,
  argument: ListArgument,
  pages: (settings: ClientSettings) => FetchPage,
  config?: SettingsReader,
): void {
  const settings = NetworkCommon.createClient({}, config).settings;
  const held = ahead;
  if (
    held &&
    held.kind === kind &&
    held.argument.equals(argument) &&
    sameSettings(held.settings, settings) &&
    !held.page.failed
  )
    return;
  ahead = { kind, argument, settings, page: new FirstPage(pages(settings)) };
}

/**
 * A list's first page asked for before its route is pushed: the push that follows takes that
 * request instead of sending its own. With `config`, the request is built from those settings
 * instead of the app's (the last start's, while this start's configuration is on its way).
 */
export const listsAhead = {
  section: (section: SectionDataModel, config?: SettingsReader) =>
    askAhead('section', section, (settings) => sectionPages(section.id, settings), config),
  category: (data: Category, config?: SettingsReader) =>
    askAhead('category', data, (settings) => categoryPages(data, settings), config),
  subCategory: (data: Category, config?: SettingsReader) =>
    askAhead('subCategory', data, (settings) => subCategoryPages(data, settings), config),
  /** Drops a page asked for ahead: it was asked for too long before its push could come. */
  forget: () => {
    ahead = undefined;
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
