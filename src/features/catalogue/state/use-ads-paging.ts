// A list screen's paging controller, with its page handler bound before the list first asks.
import { useRef, useState } from 'react';
import type { Product } from '../../../models/index.ts';
import { PagingController } from './paging-controller.ts';
import { bindPaging } from './products-paging.ts';
import type { FetchPage } from './products-paging.ts';

export function useAdsPaging(fetch: FetchPage): PagingController<number, Product> {
  const latest = useRef(fetch);
  latest.current = fetch;
  const [controller] = useState(() => {
    const created = new PagingController<number, Product>(1);
    bindPaging(created, (pageKey) => latest.current(pageKey));
    // Page 1 is asked for with the screen's first render, not after its list has mounted, so the
    // request does not wait for the banners and the grid above the list to be drawn.
    created.requestNextPage();
    return created;
  });
  return controller;
}
