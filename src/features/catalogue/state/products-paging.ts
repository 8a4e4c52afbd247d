// The paging rule of the ad lists: a page with ads is appended with the next key (key + 1), the
// first empty page ends the list ("last_page" is not consulted), a failure becomes the list's error.
import { logger } from '../../../core/logger.ts';
import type { Product } from '../../../models/index.ts';
import type { ProductsPagination } from '../models/products-pagination.ts';
import type { PagingController } from '../../../core/state/paging-controller.ts';
import { presentItems } from './fetch-helpers.ts';

export type FetchPage = (pageKey: number) => Promise<ProductsPagination>;

/** Fetches one page into the controller; answers that arrive after a refresh are dropped. */
export async function fetchPageInto(
  controller: PagingController<number, Product>,
  pageKey: number,
  fetch: FetchPage,
): Promise<void> {
  const request = controller.request(pageKey);
  try {
    const page = await fetch(pageKey);
    const items = presentItems(page.items);
    if (items.length > 0) request.appendPage(items, pageKey + 1);
    else request.appendLastPage(items);
  } catch (error) {
    logger.info('paging failed', pageKey, error);
    request.setError(error);
  }
}

/** Wires a list's page handler to its controller; returns the removal. */
export function bindPaging(
  controller: PagingController<number, Product>,
  fetch: FetchPage,
): () => void {
  return controller.addPageRequestListener((pageKey) => {
    void fetchPageInto(controller, pageKey, fetch);
  });
}
