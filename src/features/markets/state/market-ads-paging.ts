// The market's ads as an endless list: a page with ads is appended with the next key (key + 1),
// the first empty page ends the list whatever the paging block says, a failure is the list's error.
import type { Product } from '../../../models/products/product.ts';
import type { PagingController } from '../../../core/state/paging-controller.ts';
import type { ProductsPagination } from '../../catalogue/index.ts';

export function bindMarketAds(
  controller: PagingController<number, Product>,
  fetch: (pageKey: number) => Promise<ProductsPagination>,
): () => void {
  return controller.addPageRequestListener((pageKey) => {
    const request = controller.request(pageKey);
    fetch(pageKey).then(
      (page) => {
        const items = (page.items ?? []).filter((ad): ad is Product => ad !== undefined);
        if (items.length > 0) request.appendPage(items, pageKey + 1);
        else request.appendLastPage(items);
      },
      (error: unknown) => request.setError(error),
    );
  });
}
