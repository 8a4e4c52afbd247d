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
    // Bound here, not in an effect: the list's own effect asks for page 1 first.
    bindPaging(created, (pageKey) => latest.current(pageKey));
    return created;
  });
  return controller;
}
