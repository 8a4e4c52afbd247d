// A market owner's chooser of the section for a new ad: the market's sections as cards; a card
// opens the new-ad form of its section. Only this market's sections are ever shown: a failed read
// empties the grid and offers a retry.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { messageOf } from '../../../core/errors/message-of.ts';
import { useNavigator } from '../../../core/navigation/index.ts';
import type { SectionDataModel } from '../../../models/index.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { ErrorMessage } from '../../../ui/status/error-message.tsx';
import { Get } from '../../../core/container.ts';
import { MARKET_VIEW_MODELS } from '../../markets/bindings.ts';
import { PostingBar } from '../components/posting-bar.tsx';
import { CreateAdds } from '../components/section-card.tsx';
import { wholeNumberOf } from '../state/ids.ts';
import '../components/posting.css';

/**
 * One tagged state instead of separate flags, so sections exist only in the done case and a failed
 * read cannot show an earlier list.
 */
type Read =
  | { kind: 'loading' }
  | { kind: 'done'; sections: readonly SectionDataModel[] }
  | { kind: 'failed'; text: string };

export const NO_MARKET_TEXT = 'لا يوجد متجر بهذا الرقم';

export const AddNewAds = observer(function AddNewAds({ id }: { id: unknown }) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so re-renders keep the same view model and load stays
  // stable.
  const [vm] = useState(() => Get.find(MARKET_VIEW_MODELS));
  // Undefined when the route's argument gives no usable number; that case is reported without a
  // request and without a retry button, since a retry could not change it.
  const marketId = wholeNumberOf(id);
  const [read, setRead] = useState<Read>({ kind: 'loading' });
  // Serves both the first read and the retry. Its identity changes with the market id, which makes
  // the effect below read again for another market.
  const load = useCallback(() => {
    if (marketId === undefined) return setRead({ kind: 'failed', text: NO_MARKET_TEXT });
    setRead({ kind: 'loading' });
    // The sections are taken from the view model once the call has resolved, not from its result.
    // The promise is deliberately not returned, because React would take load's return value for
    // the effect's cleanup.
    vm.getMarketSections(marketId).then(
      () => setRead({ kind: 'done', sections: vm.marketSections }),
      (error: unknown) => setRead({ kind: 'failed', text: messageOf(error) }),
    );
  }, [vm, marketId]);
  useEffect(load, [load]);
  // The whole section travels as the argument, since the route of the new-ad form expects a
  // section with an id.
  const open = (section: SectionDataModel) => void navigator.pushNamed('/CreateProduct', section);
  return (
    <div className="add-new-ads">
      <PostingBar title="إضافة عرض جديد" onBack={() => navigator.pop()} />
      <main>
        <h2>اختار القسم للاضافة العرض</h2>
        {read.kind === 'loading' && (
          <div className="posting-center" role="status" aria-label="جار تحميل الأقسام">
            <span aria-hidden="true">
              <RippleSpinner color="var(--app-accent)" />
            </span>
          </div>
        )}
        {read.kind === 'failed' && (
          <div className="posting-center">
            <ErrorMessage
              message={read.text}
              color="#fff"
              onRetry={marketId === undefined ? undefined : load}
            />
          </div>
        )}
        {read.kind === 'done' && (
          <ul className="section-grid" aria-label="الأقسام">
            {read.sections.map((section) => (
              <li key={String(section.id)}>
                <CreateAdds section={section} onTap={() => open(section)} />
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
});
