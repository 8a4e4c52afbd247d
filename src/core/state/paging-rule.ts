// The paging rule of every endless list of ads: a page with items is appended with the next key
// (key + 1), the first empty page ends the list ("last_page" is not consulted), a failure becomes
// the list's error.
import { logger } from '../logger.ts';
import type { PageRequest, PagingController } from './paging-controller.ts';

/** A page as the list answers carry it; a JSON null in the list leaves an absent entry. */
export type PageOf<T> = { readonly items?: readonly (T | undefined)[] | undefined };

export type FetchPage<T> = (pageKey: number) => Promise<PageOf<T>>;

/** Fetches one page into the controller; answers that arrive after a refresh are dropped. */
export async function fetchPageInto<T>(
  controller: PagingController<number, T>,
  pageKey: number,
  fetch: FetchPage<T>,
): Promise<void> {
  const request = controller.request(pageKey);
  try {
    applyPage(request, await fetch(pageKey));
  } catch (error) {
    logger.info('paging failed', pageKey, error);
    request.setError(error);
  }
}

/** One page's answer into the list, by the rule above. */
export function applyPage<T>(request: PageRequest<number, T>, page: PageOf<T>): void {
  const items = (page.items ?? []).filter((item): item is T => item !== undefined);
  if (items.length > 0) request.appendPage(items, request.pageKey + 1);
  else request.appendLastPage(items);
}

/** Wires a list's page handler to its controller; returns the removal. */
export function bindPaging<T>(
  controller: PagingController<number, T>,
  fetch: FetchPage<T>,
): () => void {
  return controller.addPageRequestListener((pageKey) => {
    void fetchPageInto(controller, pageKey, fetch);
  });
}
