// The markets tab: a search by name, the strip of sections, the "all" bar and the grid of markets.
// Everything it shows comes from the app-wide markets notifier and the sections provider.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { FormEvent } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import type { Market } from '../../../models/markets/market.ts';
import type { SectionDataModel } from '../../../models/sections/section.ts';
import { AppBarWidget } from '../../../ui/bars/app-bar-widget.tsx';
import { CardCats } from '../../../ui/cards/markets-card-cats.tsx';
import { NetworkPicture } from '../../../ui/cards/network-picture.tsx';
import { IconButton } from '../../../ui/icon-button.tsx';
import { FaIcon, Glyph } from '../../../ui/icons.tsx';
import { IonContent } from '../../../ui/ionic/ion-content.tsx';
import { IonRefresher } from '../../../ui/ionic/ion-refresher.tsx';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { DataNull } from '../../../ui/status/data-null.tsx';
import { useSlotDrawer } from '../../../ui/drawer/side-drawer.tsx';
import { whenAsync } from '../../../core/state/async-value.ts';
import { marketIdOf } from '../models/market-id.ts';
import { Markets } from '../models/markets.ts';
import { marketsProviders } from '../state/app-providers.ts';
import type { MarketsProviders } from '../state/markets-notifier.ts';
import { openMarket } from './open-market.ts';
import './markets.css';

const APPS = 0xf009;
const CLEAR = 0xf00d;

export const SHORT_SEARCH_TITLE = 'تنبيه';
export const SHORT_SEARCH_TEXT = 'ادخل نص علي الاقل حرفين';
export const NO_MARKETS_TEXT = 'لايوجد متاجر حاليا';

/**
 * Resolves after the given number of milliseconds and never rejects, so awaiting it needs no error
 * handling.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Props = {
  providers?: MarketsProviders;
  /** A page of its own (the route "markets/") rather than a tab inside the tabbed home's main. */
  standalone?: boolean;
};

/**
 * Keeps just the search text as its own state; the list and the sections live in the providers, so
 * they outlast this component. It isn't an observer itself: a change in the providers redraws
 * SectionsStrip and MarketsGrid, which read them while drawing, and leaves the search field alone.
 */
export function MarketsView({ providers = marketsProviders, standalone = false }: Props) {
  const { drawer, openDrawer } = useSlotDrawer();
  // A document should have one main landmark. Inside the tabbed home the surrounding page already
  // supplies it, so the tab uses a plain div there.
  const Frame = standalone ? 'main' : 'div';
  const navigator = useNavigator();
  const [text, setText] = useState('');
  // A function rather than a value, so each handler reads the provider when it runs instead of
  // holding on to a notifier from an earlier render.
  const notifier = () => providers.marketsProvider.read();

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    event.preventDefault();
    // Two characters are searched: the refusal asks for at least two.
    if (text.length < 2) {
      // An empty field or a single character ends here with a notice and no request, so the list
      // stays as it was. 'ab' has length 2 and goes through to the search.
      void snackBars.snackbar(SHORT_SEARCH_TITLE, SHORT_SEARCH_TEXT, {
        position: 'bottom',
        backgroundColor: 'white',
      });
      return;
    }
    void notifier().search(text);
  };

  // The promise given to the refresher settles about a second after the pull, once both reloads
  // have been started, not when they have finished. Their progress and failures show in the strip
  // and the grid instead.
  const refresh = async () => {
    await wait(1000);
    providers.getSectionsProvider.refresh();
    void notifier().getMarkets();
  };

  // Built through a class and its method, not as a JSX element. The entries of actions form an
  // array, so each carries a key, the spacing element included.
  const appBar = new AppBarWidget({
    title: 'المتاجر',
    leading: (
      <IconButton
        className="markets-touch"
        glyph={Glyph.menu}
        label="القائمة"
        color="var(--app-accent)"
        onPress={openDrawer}
      />
    ),
    actions: [
      <IconButton
        className="markets-touch"
        key="help"
        glyph={Glyph.help}
        label="مساعدة"
        size={22}
        color="var(--app-accent)"
        onPress={() => void navigator.pushNamed('/Page', 'markets')}
      />,
      <span key="gap" className="markets-view__gap" />,
    ],
  }).buildAppBar3();

  // Scrolling is turned off on IonContent and handed to the inner div, whose
  // ion-content-scroll-host class is how Ionic recognises a custom scroll element. Removing the
  // class or turning scrollY back on would change which element scrolls under the refresher.
  return (
    <Frame className="markets-view">
      {drawer}
      {appBar}
      <IonContent scrollY={false} className="markets-view__content">
        <IonRefresher onRefresh={refresh} />
        <div className="ion-content-scroll-host markets-view__scroll">
          <form className="markets-search" role="search" onSubmit={submit}>
            <FaIcon glyph={Glyph.magnifyingGlass} size={18} color="var(--app-primary)" />
            <input
              className="markets-search__field"
              type="search"
              enterKeyHint="search"
              dir="rtl"
              placeholder="أبحث عن متجر"
              aria-label="أبحث عن متجر"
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
          <SectionsStrip
            providers={providers}
            onSection={(id) => void notifier().getMarketsBySection(id)}
          />
          <div className="markets-all">
            <span className="markets-all__label">المحلات التجارية و الالكترونية</span>
            <button
              type="button"
              className="markets-all__button"
              onClick={() => {
                // The field is emptied along with the reload; otherwise it would go on showing a
                // query that the full list no longer answers to.
                setText('');
                void notifier().getMarkets();
              }}
            >
              <span>الكل</span>
              <FaIcon glyph={APPS} size={14} color="var(--app-primary)" />
            </button>
          </div>
          <MarketsGrid providers={providers} onOpen={(market) => openMarket(navigator, market)} />
        </div>
      </IonContent>
    </Frame>
  );
}

/**
 * The provider is read inside the render, which is what lets the observer follow it from loading
 * to an error or to data. Moving the read up into MarketsView would lose that, as it is no
 * observer.
 */
const SectionsStrip = observer(function SectionsStrip({
  providers,
  onSection,
}: {
  providers: MarketsProviders;
  onSection: (id: number) => void;
}) {
  return (
    <div className="markets-strip">
      {whenAsync(providers.getSectionsProvider.read(), {
        loading: () => (
          <div className="markets-strip__center" aria-label="جار تحميل الأقسام">
            <RippleSpinner color="var(--app-accent)" size={35} />
          </div>
        ),
        // The error may be of any type, so it is turned into text for the title. The button
        // reloads the sections alone; the grid of markets is left as it is.
        error: (error) => (
          <div className="markets-strip__center">
            <DataNull
              title={String(error)}
              icon={Glyph.refresh}
              onPressed={() => providers.getSectionsProvider.refresh()}
            />
          </div>
        ),
        data: (sections) => (
          <ul className="markets-strip__list" aria-label="الأقسام">
            {sections.map((section, index) => (
              <SectionChip key={index} section={section} onSection={onSection} />
            ))}
          </ul>
        ),
      })}
    </div>
  );
});

/**
 * Turns a section's id into the number that the markets request needs. A section whose id can't be
 * read is still drawn, but its button is disabled.
 */
function SectionChip({
  section,
  onSection,
}: {
  section: SectionDataModel;
  onSection: (id: number) => void;
}) {
  // The same reader serves section ids and market ids, so both follow one rule for what counts as
  // an id.
  const id = marketIdOf(section.id);
  return (
    <li className="markets-strip__item">
      <button
        type="button"
        className="markets-strip__button"
        aria-label={section.name ?? 'قسم'}
        disabled={id === undefined}
        onClick={() => id !== undefined && onSection(id)}
      >
        <CardCats section={section} />
      </button>
    </li>
  );
}

/**
 * Draws one of four states of the notifier: loading, empty, error or data. A search, a chosen
 * section and the "all" button all end up here, since each of them goes through the same notifier.
 */
const MarketsGrid = observer(function MarketsGrid({
  providers,
  onOpen,
}: {
  providers: MarketsProviders;
  onOpen: (market: Market) => void;
}) {
  // Both the notifier and its state are read during the render, so the observer redraws the grid
  // when either changes.
  const notifier = providers.marketsProvider.read();
  return Markets.when(notifier.state, {
    loading: () => (
      <div className="markets-grid__center" aria-label="جار تحميل المتاجر">
        <RippleSpinner color="var(--app-accent)" size={35} />
      </div>
    ),
    empty: () => <p className="markets-grid__center markets-grid__empty">{NO_MARKETS_TEXT}</p>,
    // Trying again calls getMarkets, so after a failed search or section the button loads the full
    // list, not the request that failed.
    error: (error) => (
      <div className="markets-grid__center" role="alert">
        <DataNull title={error} icon={Glyph.refresh} onPressed={() => void notifier.getMarkets()} />
      </div>
    ),
    // A missing list counts as an empty one, and gaps in it are skipped. Keys come from the
    // position in the full list: for [A, undefined, B] two tiles are drawn, with keys 0 and 2.
    data: (markets) => (
      <ul className="markets-grid" aria-label="المتاجر">
        {(markets.data ?? []).map((market, index) =>
          market ? (
            <li key={index} className="markets-grid__cell">
              <MarketTile market={market} onOpen={onOpen} />
            </li>
          ) : null,
        )}
      </ul>
    ),
  });
});

/**
 * Hands the whole market back to onOpen, so the page that opens can draw it without loading it
 * again.
 */
function MarketTile({ market, onOpen }: { market: Market; onOpen: (market: Market) => void }) {
  // A market without a name keeps its tile, with an empty label under the logo. The bdi around the
  // name keeps a Latin name from disturbing the order of the right-to-left text near it.
  const name = market.name ?? '';
  return (
    <button type="button" className="market-tile" onClick={() => onOpen(market)}>
      <NetworkPicture
        src={market.logo}
        onFailure="logo"
        width={130}
        height={118}
        className="market-tile__logo"
      />
      <bdi className="market-tile__name">{name}</bdi>
    </button>
  );
}
