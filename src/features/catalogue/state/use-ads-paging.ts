// A list screen's paging controller, with its page handler bound before the list first asks.
import { useEffect, useRef, useState } from 'react';
import type { Product } from '../../../models/index.ts';
import { FIRST_PAGE } from './list-pages.ts';
import type { FetchPage, FirstPage } from './list-pages.ts';
import { PagingController } from '../../../core/state/paging-controller.ts';
import { applyPage, bindPaging } from '../../../core/state/paging-rule.ts';

/**
 * `firstPage`, when given, answers the list's first request (it was asked for with the route), or
 * fills the list at once when it has already landed.
 */
export function useAdsPaging(
  fetch: FetchPage,
  firstPage?: FirstPage,
): PagingController<number, Product> {
  const latest = useRef(fetch);
  latest.current = fetch;
  const [controller] = useState(() => {
    const created = new PagingController<number, Product>(FIRST_PAGE);
    // Bound here, not in an effect: the list's own effect asks for page 1 first.
    bindPaging(
      created,
      (pageKey) =>
        (pageKey === FIRST_PAGE ? firstPage?.take() : undefined) ?? latest.current(pageKey),
    );
    // A first page already in is in the list before its first render, which then draws its cards.
    const landed = firstPage?.takeLanded();
    if (landed) applyPage(created.request(FIRST_PAGE), landed);
    return created;
  });
  // A page that answers after the screen has gone is dropped, not applied to a list nobody shows.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
