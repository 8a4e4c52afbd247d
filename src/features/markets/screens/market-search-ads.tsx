// The search among one market's ads: a query field, the results held with their count, and
// "المزيد" for the next page, which is added after the results held.
import { useSlotDrawer } from '../../../ui/drawer/side-drawer.tsx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import type { Product } from '../../../models/products/product.ts';
import { CardMarket } from '../../../ui/cards/card-market.tsx';
import { IconButton } from '../../../ui/icon-button.tsx';
import { FaIcon, Glyph } from '../../../ui/icons.tsx';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import type { MarketViewModels } from '../state/market-view-models.ts';
import { Get } from '../../../core/container.ts';
import { MARKET_VIEW_MODELS } from '../state/service-keys.ts';
import './markets.css';
import { BackButton } from '../../../ui/bars/back-button.tsx';

const CLEAR = 0xf00d;
const SEARCH_MINUS = 0xf010;

export const NO_RESULTS_TEXT = 'لا توجد نتائج';
/** The shortest query that is searched. */
const MIN_QUERY = 3;
/** "المزيد" shows once more results than this are held. */
const MORE_AFTER = 6;

/**
 * viewModels can be passed in, as the tests do; otherwise the shared one is taken from the
 * container.
 */
type Props = { marketId: number; viewModels?: MarketViewModels };

/**
 * The container lookup runs only when no view models are passed. It relies on the route, which
 * lists MARKET_VIEW_MODELS among the services to load with this screen.
 */
export function MarketSearchAds({ marketId, viewModels = Get.find(MARKET_VIEW_MODELS) }: Props) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // Kept apart from the text being typed: further pages must belong to the query whose results are
  // on screen, even after the field is edited.
  const [submitted, setSubmitted] = useState('');
  const field = useRef<HTMLInputElement>(null);

  // The view models are shared and can outlive this screen, so an earlier search is cleared on
  // opening. Focus waits for the effect because the field exists only after the first render.
  useEffect(() => {
    viewModels.clearSearch();
    field.current?.focus();
  }, [viewModels]);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // A query that is too short changes nothing: the results held and the submitted text stay, so
    // "المزيد" goes on with the earlier search.
    if (text.length < MIN_QUERY) return;
    setSubmitted(text);
    void viewModels.search(text, marketId);
  };

  // The bar holds the back arrow and the search box: the drawer opens by a drag from the right edge.
  const { drawer } = useSlotDrawer('older', { edgeSwipe: true });
  // Results and More are separate observers, so a change in the search state redraws them without
  // the field. More is given the submitted text, not the typed one.
  return (
    <div className="market-search">
      {drawer}
      <header className="app-bar market-search__bar">
        <BackButton color="var(--app-accent)" />
        <form className="market-search__box" role="search" onSubmit={submit}>
          <FaIcon glyph={Glyph.magnifyingGlass} size={16} color="var(--app-primary)" />
          <input
            ref={field}
            className="market-search__field"
            type="search"
            enterKeyHint="search"
            aria-label="ابحث في عروض المتجر"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
          <IconButton
            className="markets-touch"
            glyph={CLEAR}
            label="مسح النص"
            size={16}
            color="#9e9e9e"
            onPress={() => setText('')}
          />
        </form>
      </header>
      <main className="market-search__body">
        <Results
          viewModels={viewModels}
          onOpen={(ad) => void navigator.pushNamed('main/show', ad.id)}
        />
        <More
          viewModels={viewModels}
          onMore={(page) => void viewModels.searchMore(submitted, marketId, page)}
        />
      </main>
    </div>
  );
}

const Results = observer(function Results({
  viewModels,
  onOpen,
}: {
  viewModels: MarketViewModels;
  onOpen: (ad: Product) => void;
}) {
  // Checked before the list, so that a running search shows the spinner and not the text for no
  // results.
  if (viewModels.loading)
    return (
      <div className="market-search__center" aria-label="جار البحث">
        <RippleSpinner color="var(--app-accent)" size={50} />
      </div>
    );
  const held = viewModels.marketsAds;
  if (held.length === 0)
    return (
      <div className="market-search__none">
        <FaIcon glyph={SEARCH_MINUS} size={40} color="var(--app-accent)" />
        <p>{NO_RESULTS_TEXT}</p>
      </div>
    );
  // The index is part of each key because ads may lack an id or repeat one; new pages are added at
  // the end, so earlier keys stay the same. An ad without an id is disabled, since opening it
  // needs the id.
  return (
    <>
      <p className="market-search__count" aria-live="polite">
        {'  نتائج البحث : '}
        <span className="market-search__number">{held.length}</span>
        {' من '}
        <span className="market-search__number">{viewModels.total}</span>
      </p>
      <ul className="market-search__results" aria-label="نتائج البحث">
        {held.map((ad, index) => (
          <li key={`${String(ad.id)}-${index}`}>
            <button
              type="button"
              className="market-ads__open"
              disabled={ad.id === undefined || ad.id === null}
              onClick={() => onOpen(ad)}
            >
              <CardMarket product={ad} />
            </button>
          </li>
        ))}
      </ul>
    </>
  );
});

/** Whether the last page of the search is in, by the text forms of the two page numbers. */
export function atLastPage(viewModels: Pick<MarketViewModels, 'pagination'>): boolean {
  // Comparing as text makes 3 and "3" equal, whichever form the answer used. Two undefined values
  // are equal as well and count as the last page.
  return String(viewModels.pagination.currentPage) === String(viewModels.pagination.lastPage);
}

/**
 * Shows the button, a spinner in its place, or nothing. The order of the checks matters: a new
 * search or a short list hides it before loadingMore is considered.
 */
const More = observer(function More({
  viewModels,
  onMore,
}: {
  viewModels: MarketViewModels;
  onMore: (page: number) => void;
}) {
  // Six ads held give no button, seven do, provided a further page exists.
  if (viewModels.loading || viewModels.marketsAds.length <= MORE_AFTER) return null;
  if (viewModels.loadingMore)
    return (
      <div className="market-search__center" aria-label="جار تحميل المزيد">
        <RippleSpinner color="var(--app-accent)" size={40} />
      </div>
    );
  if (atLastPage(viewModels)) return null;
  return (
    <button
      type="button"
      className="market-search__more"
      onClick={() => {
        // Checked again at the click, as the page numbers may have moved on since the button was
        // drawn.
        if (atLastPage(viewModels)) return;
        // From page 1 this asks for page 2; a missing current page counts as 0, so page 1 is asked
        // for.
        onMore((viewModels.pagination.currentPage ?? 0) + 1);
      }}
    >
      <FaIcon glyph={Glyph.refresh} size={16} />
      <span>المزيد</span>
    </button>
  );
});
