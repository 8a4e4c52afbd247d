// The search screen: a term typed in the bar, its results as one list, a "more" button for the
// next page. The results live as long as the screen.
import { logger } from '../../../core/logger.ts';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useSlotDrawer } from '../../../ui/drawer/side-drawer.tsx';
import type { FormEvent } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import type { Product } from '../../../models/index.ts';
import { CardShowAdds, showAddsFieldsOf } from '../../../ui/cards/card-show-adds.tsx';
import { IconButton } from '../../../ui/icon-button.tsx';
import { FaIcon, Glyph } from '../../../ui/icons.tsx';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import type { FilterId } from '../models/filters-model.ts';
import { AdsPaginationCtrl, moreRow, nextPage } from '../state/search-pagination-ctrl.ts';
import './search-screen.css';
import { BackButton } from '../../../ui/bars/back-button.tsx';

const CLEAR = 0xf00d;

/** The shortest term that is searched for; blanks count. */
const MIN_TERM_LENGTH = 3;

type Props = { section: unknown };

const FILTER = 0xf0b0;

/** The route passes the id on as it came; anything but an id searches every section. */
function sectionOf(value: unknown): FilterId {
  // Numbers and strings pass through as they are, even 0 or an empty string; undefined, null or an
  // object becomes 0.
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

export function SearchScreen({ section }: Props) {
  // The controller is created once per mount and handed down, so typing and redraws keep the same
  // results, and a new visit to the screen starts with a new controller.
  const [ctrl] = useState(() => new AdsPaginationCtrl());
  return <SearchView section={sectionOf(section)} ctrl={ctrl} />;
}

/**
 * Being an observer, it redraws when the controller's pagination, loading flag or error message
 * changes. The text in the box is local state, separate from `ctrl.searchTerm`, which the retry
 * and "more" buttons use.
 */
const SearchView = observer(function SearchView({
  section,
  ctrl,
}: {
  section: FilterId;
  ctrl: AdsPaginationCtrl;
}) {
  const navigator = useNavigator();
  const [term, setTerm] = useState('');
  const pagination = ctrl.pagination;
  // Without items the list falls back to an empty array, so the rendering below needs no check of
  // its own.
  const items = pagination.items ?? [];

  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page and lose the
    // results.
    event.preventDefault();
    // A short term is ignored silently and the current results stay. The text is not trimmed: "ab"
    // stops here, while "ab" followed by a blank has length 3 and is searched.
    if (term.length < MIN_TERM_LENGTH) return;
    // Clearing comes first, so the earlier term's ads do not stand under the new term while its
    // request runs.
    ctrl.clearResults();
    // The log reads `ctrl.pagination` again after the search; the `pagination` constant above
    // belongs to the render that created this handler and may be out of date by then.
    void ctrl.search(section, term).then(() => logger.info('lastPage:', ctrl.pagination.lastPage));
  };

  // The bar holds the back arrow and the search box: the drawer opens by a drag from the right edge.
  const { drawer } = useSlotDrawer('older', { edgeSwipe: true });
  // Decides what stands under the list: 'spinner' and 'button' each have their own block below,
  // and any other result draws nothing there.
  const row = moreRow(pagination, ctrl.isLoading);
  return (
    <main className="search-screen">
      {drawer}
      <div className="search-screen__scroll">
        <header className="search-screen__bar">
          <BackButton color="var(--app-accent)" />
          <div className="search-screen__title">
            <form className="search-field" role="search" onSubmit={submit}>
              <FaIcon glyph={Glyph.magnifyingGlass} size={18} className="search-field__icon" />
              <input
                className="search-field__input"
                type="search"
                enterKeyHint="search"
                aria-label="بحث"
                autoFocus
                value={term}
                onChange={(event) => setTerm(event.target.value)}
              />
              <IconButton
                glyph={CLEAR}
                label="مسح"
                size={18}
                color="var(--app-background)"
                onPress={() => setTerm('')}
              />
            </form>
            {ctrl.isLoading && (
              <div className="search-screen__shimmer" role="progressbar" aria-label="جار البحث" />
            )}
          </div>
          {/* The filter form's door: where people look for it, beside the search field. */}
          <IconButton
            glyph={FILTER}
            label="فلترة"
            size={20}
            color="var(--app-accent)"
            onPress={() => void navigator.pushNamed('/filter', { section })}
          />
        </header>
        <p className="search-screen__count">
          {'  نتائج البحث : '}
          <bdi className="search-screen__number">{pagination.to ?? 0}</bdi>
          {' من '}
          <bdi className="search-screen__number">{pagination.total ?? 0}</bdi>
        </p>
        {ctrl.errorMessage !== '' && (
          <div className="search-screen__failure">
            <p className="search-screen__error" role="alert">
              {ctrl.errorMessage}
            </p>
            <button
              type="button"
              className="search-screen__retry"
              disabled={ctrl.isLoading}
              onClick={() => {
                // The order matters: `searchTerm` is read after this call, so clearing the results
                // has to leave the term in place.
                ctrl.clearResults();
                // Retries the controller's term rather than the text now in the box, which may
                // have been edited since. It goes through `search`, not `searchMore`, so a failure
                // on a further page also starts the list over.
                void ctrl.search(section, ctrl.searchTerm);
              }}
            >
              تحديث
            </button>
          </div>
        )}
        <ul className="search-screen__results">
          {items.map((product: Product, index) => (
            // The card's picture has its own tap (the zoom); any other tap opens the ad.
            <li
              key={`${String(product.id)}-${index}`}
              className="search-screen__result"
              onClick={() => void navigator.pushNamed('main/show', product.id)}
            >
              <CardShowAdds {...showAddsFieldsOf(product)} />
            </li>
          ))}
        </ul>
        {row === 'spinner' && (
          <div className="search-screen__more">
            <RippleSpinner color="#e91e63" />
          </div>
        )}
        {row === 'button' && (
          <div className="search-screen__more">
            <button
              type="button"
              className="search-screen__more-button"
              onClick={() => {
                logger.info('****************', items.length);
                // The next page must belong to the list already shown, hence the controller's
                // term: with results for "car" and "card" typed but not submitted, this still asks
                // for more of "car". The page is worked out from the pagination of the render that
                // drew the button.
                void ctrl.searchMore(section, ctrl.searchTerm, nextPage(pagination));
              }}
            >
              <FaIcon glyph={Glyph.refresh} size={16} />
              <span>المزيد</span>
            </button>
          </div>
        )}
      </div>
    </main>
  );
});
