// What the market's list of ads shows below its items for its paging status.
import { observer } from 'mobx-react-lite';
import type { PagingController } from '../../../core/state/paging-controller.ts';
import type { Product } from '../../../models/products/product.ts';
import { FaIcon, Glyph } from '../../../ui/icons.tsx';
import {
  FirstPageErrorIndicator,
  FirstPageProgressIndicator,
  NewPageErrorIndicator,
  NewPageProgressIndicator,
  NoItemsFoundIndicator,
} from '../../../ui/status/paged-indicators.tsx';

/**
 * Being an observer, it renders again when the controller's status or error changes, so the list
 * need not pass either down. Each status maps to one indicator.
 */
export const AdsIndicator = observer(function AdsIndicator({
  controller,
}: {
  /**
   * Pages are keyed by number, and the items are ads.
   */
  controller: PagingController<number, Product>;
}) {
  switch (controller.status) {
    case 'loadingFirstPage':
      return (
        <div aria-label="جار تحميل العروض">
          <FirstPageProgressIndicator />
        </div>
      );
    // With no first page there is nothing to keep, so trying again calls refresh, whereas a later
    // page's failure repeats only the request that failed.
    case 'firstPageError':
      return (
        <div role="alert">
          <FirstPageErrorIndicator
            error={controller.error}
            onTryAgain={() => controller.refresh()}
          />
        </div>
      );
    // The first page came back empty, which is an answer and not a failure, so no retry is
    // offered.
    case 'noItemsFound':
      return <NoItemsFoundIndicator />;
    case 'ongoing':
      return (
        <div aria-label="جار تحميل المزيد من العروض">
          <NewPageProgressIndicator />
        </div>
      );
    case 'subsequentPageError':
      // A later page that failed can be asked for again; the pages in stay.
      return (
        <div className="market-ads__retry" role="alert">
          <NewPageErrorIndicator error={controller.error} />
          <button type="button" onClick={() => controller.retryLastFailedRequest()}>
            <FaIcon glyph={Glyph.refresh} size={16} />
            <span>تحديث</span>
          </button>
        </div>
      );
    // All pages are in, so nothing is drawn below the last ad.
    case 'completed':
      return null;
  }
});
