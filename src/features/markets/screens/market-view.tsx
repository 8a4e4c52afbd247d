// A market's page: the header with cover, logo, address, like and share; the contact card; the
// market's ads page by page; and at the bottom the owner panel for its owner, else the tab bar.
// Opened with a market record, or with an id (the market is loaded first).
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Virtualizer } from 'virtua';
import type { CustomContainerComponentProps, CustomItemComponentProps } from 'virtua';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import { AppConfig } from '../../../core/settings/index.ts';
import { DataSharedPre } from '../../../api/prefs/data-shared-pre.ts';
import type { Market } from '../../../models/markets/market.ts';
import type { Product } from '../../../models/products/product.ts';
import type { UserDataModel } from '../../../models/users/user-data-model.ts';
import { sharePort } from '../../../platform/share/index.ts';
import { BottomNavigation } from '../../../ui/bars/bottom-navigation.tsx';
import { BarLogo } from '../../../ui/bars/logo.tsx';
import { CardMarket } from '../../../ui/cards/card-market.tsx';
import { NetworkPicture } from '../../../ui/cards/network-picture.tsx';
import { openOutside } from '../../../ui/contact/outside.ts';
import { Helper } from '../../../ui/helper.ts';
import { IconButton } from '../../../ui/icon-button.tsx';
import { FaIcon, Glyph } from '../../../ui/icons.tsx';
import { ViewTitle } from '../../../ui/inputs/view-title.tsx';
import { useSlotDrawer } from '../../../ui/drawer/side-drawer.tsx';
import { snackBars, useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { Get } from '../../../core/container.ts';
import { DynamicLinkServices } from '../../../core/links/dynamic-link-services.ts';
import { PagingController } from '../../../core/state/paging-controller.ts';
import { useNearEnd } from '../../../core/state/use-near-end.ts';
import { ProductsPagination } from '../../catalogue/index.ts';
import { AdsIndicator } from '../components/ads-indicator.tsx';
import { bindPaging } from '../../../core/state/paging-rule.ts';
import {
  messengerAddress,
  telAddress,
  whatsAppAddress,
} from '../../../core/contact/contact-addresses.ts';
import { MarketServices } from '../api/market-services.ts';
import { marketIdOf } from '../models/market-id.ts';
import { isOwner } from '../state/market-page.ts';
import type { MarketViewModels } from '../state/market-view-models.ts';
import { LINK_FAILED_TEXT, shareMarket } from '../state/share-market.ts';
import { useMarketFavorite } from '../../favourites/index.ts';
import { MARKET_VIEW_MODELS } from '../state/service-keys.ts';
import './markets.css';

const PHONE = 0xf095;
const SHARE = 0xf1e0;
const STORE = 0xf54e;
const CART = 0xf07a;
const CHAT = 0xf4ad;
const CHATS = 0xf086;

export const NO_MARKET_TEXT = 'لايوجد متجر !';
const LINK_COPIED_TEXT = 'تم نسخ الرابط';

type Props = {
  market?: Market | undefined;
  id?: number | undefined;
  /** The container's shared one when absent. */
  viewModels?: MarketViewModels | undefined;
};

/**
 * An id, even 0, takes the loading path and a market passed beside it is ignored; without an id
 * the record is drawn as it came. With neither, MarketPage still draws, using its placeholder
 * texts and an empty list of ads. The default for viewModels is evaluated during a render that
 * leaves the prop out, so the container must hold MARKET_VIEW_MODELS by then, even when a record
 * was passed.
 */
export function MarketView({ market, id, viewModels = Get.find(MARKET_VIEW_MODELS) }: Props) {
  if (id === undefined) return <MarketPage market={market} />;
  return <MarketById id={id} viewModels={viewModels} />;
}

/**
 * The phase decides what is drawn. In 'none' an empty failure means the load worked and found no
 * market, while a filled one is the reason the load failed and brings the retry button with it.
 */
type Loaded =
  { phase: 'loading' } | { phase: 'market'; market: Market } | { phase: 'none'; failure: string };

/**
 * The page keeps the market it loaded: the view model is shared, and a market opened on top of this
 * page must not change what this page shows.
 */
function MarketById({ id, viewModels }: Props & { id: number; viewModels: MarketViewModels }) {
  const [loaded, setLoaded] = useState<Loaded>({ phase: 'loading' });
  // The number itself means nothing: it is a dependency of the effect below, so raising it runs
  // the same load again for the same id.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag, cleared by its cleanup. When the id changes, a
    // retry starts or the page closes, the answer of the older run finds live false and is
    // dropped, so a slow answer for one market can't replace a newer one.
    let live = true;
    // Going back to 'loading' takes an old failure off the screen on a retry. After a change of id
    // it also unmounts the MarketPage of the former market, which matters because that page ties
    // its paging to the id it was first drawn with.
    setLoaded({ phase: 'loading' });
    // A failed load is expected as a result without a market plus a text in marketFailure, not as
    // a rejection; there is no catch here. The text is copied into this page's state at once,
    // because the view model's field belongs to whichever load ran last.
    void viewModels.getMarket(id).then((market) => {
      if (!live) return;
      setLoaded(
        market ? { phase: 'market', market } : { phase: 'none', failure: viewModels.marketFailure },
      );
    });
    return () => {
      live = false;
    };
  }, [id, viewModels, attempt]);

  // MarketPage is mounted with its market already there, so the id is known when its paging
  // controller is created.
  if (loaded.phase === 'market') return <MarketPage market={loaded.market} />;
  return (
    <main className="market-status">
      {loaded.phase === 'loading' ? (
        <RippleSpinner color="var(--app-accent)" size={50} />
      ) : (
        <div className="market-status__box" role="alert">
          <FaIcon glyph={Glyph.shoppingBasket} size={48} color="var(--app-primary)" />
          {/* A failed load (a time-out, no connection) says why; "no market" is only for no market. */}
          {loaded.failure === '' && <p className="market-status__text">{NO_MARKET_TEXT}</p>}
          {loaded.failure !== '' && (
            <>
              <p className="market-status__failure">{loaded.failure}</p>
              <button
                type="button"
                className="market-status__retry"
                onClick={() => setAttempt((n) => n + 1)}
              >
                <FaIcon glyph={Glyph.refresh} size={16} />
                <span>إعادة المحاولة</span>
              </button>
            </>
          )}
        </div>
      )}
    </main>
  );
}

/**
 * Draws a record it already has and owns the paging of that market's ads: it creates the
 * controller, asks for the first page, hands the controller to MarketAds, whose rows ask for the
 * later pages, and disposes of it when the page goes.
 */
function MarketPage({ market }: { market: Market | undefined }) {
  const { drawer, openDrawer } = useSlotDrawer();
  // Without a record an empty object stands in, so every field reads as undefined and the
  // fallbacks further down apply instead of a crash on a missing market.
  const shown = market ?? ({} as Market);
  const navigator = useNavigator();
  // When no id can be read this is undefined, and the parts that need one are left out: the search
  // button, the like and share buttons and the owner panel.
  const marketId = marketIdOf(shown.id);
  // Undefined until the stored user has been read, so an owner sees the tab bar first and the
  // owner panel once the user arrives.
  const [user, setUser] = useState<UserDataModel | undefined>(undefined);
  const scrollRef = useRef<HTMLElement>(null);
  // The state initialiser keeps one controller across redraws, so the pages already loaded survive
  // them. The page function closes over the marketId of the first render; showing another market
  // therefore takes a new mount, not just a new prop.
  const [controller] = useState(() => {
    // Page keys start at 1, so the first request asks for page 1 of the market's ads.
    const paging = new PagingController<number, Product>(1);
    const services = new MarketServices();
    // Without an id the answer is an empty page made on the spot: no request leaves the phone, and
    // the list still gets an answer to work with instead of waiting.
    bindPaging(paging, (pageKey) =>
      marketId === undefined
        ? Promise.resolve(new ProductsPagination({ items: [] }))
        : services.getMarketProducts(marketId, pageKey),
    );
    return paging;
  });

  // Runs after the first render, by which time the initialiser above has already bound the page
  // function; asking for a page before that would reach no one.
  useEffect(() => {
    let live = true;
    // The read may finish after the page has closed, and live keeps it from setting state then.
    void DataSharedPre.getUser().then((stored) => live && setUser(stored));
    controller.requestNextPage();
    return () => {
      live = false;
      // The controller belongs to this page alone, so it ends with the page.
      controller.dispose();
    };
  }, [controller]);

  // An ad without an id is not opened: the tap does nothing. For the others the whole record goes
  // along as the route's argument, not just the id.
  const openAd = (ad: Product) => {
    if (ad.id === undefined || ad.id === null) return;
    // The ad screen shows the record at once.
    void navigator.pushNamed('main/show', ad);
  };

  // The div at the top of main has to stay its first child, because useHeightAbove looks up the
  // content above the ads through firstElementChild. Something new above the list belongs inside
  // that div, not beside it.
  return (
    <div className="market-page">
      {drawer}
      <header className="app-bar market-bar">
        <IconButton
          className="markets-touch"
          glyph={Glyph.menu}
          label="القائمة"
          color="var(--app-accent)"
          onPress={openDrawer}
        />
        {marketId !== undefined && (
          <IconButton
            className="markets-touch"
            glyph={Glyph.magnifyingGlass}
            label="بحث في عروض المتجر"
            size={18}
            color="var(--app-accent)"
            onPress={() => void navigator.pushNamed('/market/search/ads/', marketId)}
          />
        )}
        <h1 className="market-bar__title">
          <bdi>{shown.name ?? 'Market Name'}</bdi>
        </h1>
        <span className="market-bar__logo">
          <BarLogo />
        </span>
      </header>
      <main className="market-page__scroll" ref={scrollRef}>
        <div>
          <MarketHeader market={shown} marketId={marketId} />
          <MarketContactWidget
            phone1={shown.phone1}
            phone2={shown.phone2}
            whatsapp={shown.whatsapp}
            messenger={shown.messenger}
          />
          <ViewTitle title="  أخر العروض المضافة" icon={STORE} />
        </div>
        <MarketAds controller={controller} scrollRef={scrollRef} onOpen={openAd} />
      </main>
      {isOwner(shown, user) && marketId !== undefined ? (
        <OwnerPanel marketId={marketId} />
      ) : (
        <BottomNavigation />
      )}
    </div>
  );
}

/**
 * The two buttons differ in what they hand on: managing ads opens without an argument, adding an
 * ad passes the market's id. That is why the caller draws this panel only with an id at hand, even
 * for the owner.
 */
function OwnerPanel({ marketId }: { marketId: number }) {
  const navigator = useNavigator();
  return (
    <nav className="owner-panel" aria-label="إدارة المتجر">
      <span className="owner-panel__label">إدارة المتجر</span>
      <button
        type="button"
        className="owner-panel__button"
        onClick={() => void navigator.pushNamed('/DashboardView')}
      >
        <FaIcon glyph={Glyph.bullhorn} size={14} />
        <span>إدارة العروض</span>
      </button>
      <button
        type="button"
        className="owner-panel__button"
        onClick={() => void navigator.pushNamed('/AddNewAds', marketId)}
      >
        <FaIcon glyph={CART} size={14} />
        <span>إضافة عرض</span>
      </button>
    </nav>
  );
}

function MarketHeader({ market, marketId }: { market: Market; marketId: number | undefined }) {
  const scaffold = useScaffoldKey();
  // While true, a spinner takes the place of the share button, so a second tap can't start another
  // share before the first has ended.
  const [sharing, setSharing] = useState(false);
  // The phone's favourite markets: looked up once, stored or removed on a tap (a failure says so).
  const heart = useMarketFavorite(market);

  // The link service and the share port are looked up at the tap, not while drawing, so the header
  // can be drawn without them.
  const share = async () => {
    // The share button isn't drawn without an id, so this check mainly narrows the type for
    // shareMarket.
    if (marketId === undefined) return;
    setSharing(true);
    const result = await shareMarket(market, marketId, {
      links: Get.find(DynamicLinkServices),
      share: sharePort(),
    });
    // The header may have been closed while the link was being made or the share sheet was open;
    // nothing is set or shown after that.
    if (!scaffold.mounted) return;
    setSharing(false);
    // Two outcomes are reported: a copied link with a short toast, and a failed link with a notice
    // that stays six seconds. Any other result ends quietly, with the share button back in place.
    if (result === 'copied') Helper.toast(scaffold, LINK_COPIED_TEXT);
    if (result === 'linkFailed')
      void snackBars.snackbar('إنتبه 🚧', LINK_FAILED_TEXT, {
        durationMs: 6000,
        position: 'bottom',
        backgroundColor: 'white',
      });
  };

  return (
    <section className="market-header" aria-label="المتجر">
      <NetworkPicture
        src={market.bg}
        onFailure="logo"
        width={412}
        height={270}
        className="market-header__cover"
      />
      <div className="market-header__shade" />
      <span className="market-header__logo">
        <NetworkPicture src={market.logo} onFailure="logo" width={100} height={100} />
      </span>
      <span className="market-header__address">
        <bdi>{market.address ?? 'store address'}</bdi>
      </span>
      {marketId !== undefined && (
        <span className="market-header__actions">
          <IconButton
            className="markets-touch"
            glyph={Glyph.heart}
            outlined={!heart.liked}
            label="سجل اعجاب"
            color="#ff5252"
            onPress={heart.busy ? undefined : heart.toggle}
          />
          {sharing ? (
            <span className="market-header__busy" aria-label="جار تجهيز رابط المتجر">
              <RippleSpinner color="#ffffff" size={40} />
            </span>
          ) : (
            <IconButton
              className="markets-touch"
              glyph={SHARE}
              label="مشاركة المتجر"
              color="#ffffff"
              onPress={() => void share()}
            />
          )}
        </span>
      )}
    </section>
  );
}

/**
 * The two phones are typed as texts, but whatsapp and messenger are unknown, since the record may
 * carry them in other forms; asText below sorts them out before an address is built.
 */
type ContactProps = {
  phone1: string | undefined;
  phone2: string | undefined;
  whatsapp: unknown;
  messenger: unknown;
};

/** The contact card: only the tiles that have an address to open. */
export function MarketContactWidget({ phone1, phone2, whatsapp, messenger }: ContactProps) {
  // telAddress answers with a tagged result. Just the 'address' kind carries a url; anything else
  // becomes undefined, which drops the tile further down.
  const tel = (phone: string | undefined) => {
    const address = telAddress(phone);
    return address.kind === 'address' ? address.url : undefined;
  };
  // A number sent as a number is still a number; anything else but a text is no address.
  const asText = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
  // All four tiles are built first and filtered afterwards, so their order stays fixed whatever is
  // missing. The labels double as React keys and must stay distinct. For WhatsApp, 123 becomes
  // '123', while an empty text or a value such as true becomes undefined before the address is
  // built; the host comes from the settings, with a built-in one when the setting is absent.
  const tiles: { label: string; url: string | undefined; mark: ReactNode }[] = [
    {
      label: 'الرقم 1',
      url: tel(phone1),
      mark: <FaIcon glyph={PHONE} size={18} color="#ffffff" />,
    },
    {
      label: 'الرقم 2',
      url: tel(phone2),
      mark: <FaIcon glyph={PHONE} size={18} color="#ffffff" />,
    },
    {
      label: 'واتساب',
      url: whatsAppAddress(
        asText(whatsapp) || undefined,
        AppConfig.text('whatsapp_host') ?? 'wa.me',
      ),
      mark: <FaIcon glyph={CHAT} size={18} color="#ffffff" />,
    },
    {
      label: 'الماسنجر',
      url: messengerAddress(asText(messenger)),
      mark: <FaIcon glyph={CHATS} size={18} color="#ffffff" />,
    },
  ];
  // This filter is what makes the non-null assertion on tile.url below hold. A market with just
  // phone1 gives one button; with no usable address the list is empty and the "no contact" text is
  // drawn instead.
  const offered = tiles.filter((tile) => tile.url !== undefined);
  return (
    <div className="market-contacts" role="group" aria-label="التواصل مع المتجر">
      {offered.length === 0 && <p className="market-contacts__none">لا توجد وسائل تواصل</p>}
      {offered.map((tile) => (
        <button
          key={tile.label}
          type="button"
          className="market-contact"
          onClick={() => void openOutside(tile.url!)}
        >
          <span className="market-contact__mark">{tile.mark}</span>
          <span className="market-contact__label">{tile.label}</span>
        </button>
      ))}
    </div>
  );
}

/** One ad row's height: the card and its margins. */
const ROW_HEIGHT = 108;

/** The list element of the virtualised rows, named for the reader. */
function AdsList({ style, children, ref }: CustomContainerComponentProps) {
  // Virtualizer sizes and reaches its container through style and ref, so both have to end up on
  // the real ul; dropping either would break the layout of the rows.
  return (
    <ul ref={ref} style={style} className="market-ads" aria-label="عروض المتجر">
      {children}
    </ul>
  );
}

/**
 * The style places the row within the list and the ref lets its real height be measured, so both
 * must land on the li. ROW_HEIGHT is just the estimate used until then.
 */
function AdItem({ style, children, ref }: CustomItemComponentProps) {
  return (
    <li ref={ref} style={style} className="market-ads__item">
      {children}
    </li>
  );
}

const MarketAds = observer(function MarketAds({
  controller,
  scrollRef,
  onOpen,
}: {
  controller: PagingController<number, Product>;
  scrollRef: RefObject<HTMLElement | null>;
  onOpen: (ad: Product) => void;
}) {
  // Read during the render, so the observer wrapper can redraw the list when the controller's
  // items change. The same array supplies the rows and the count each row receives as loaded.
  const items = controller.itemList;
  const above = useHeightAbove(scrollRef);
  return (
    <>
      {/* Only the rows near the screen are mounted; each asks for the next page near the end. */}
      <Virtualizer
        as={AdsList}
        item={AdItem}
        data={items}
        scrollRef={scrollRef}
        startMargin={above}
        itemSize={ROW_HEIGHT}
        bufferSize={400}
      >
        {(ad, index) => (
          <AdRow
            key={index}
            ad={ad}
            index={index}
            loaded={items.length}
            controller={controller}
            onOpen={onOpen}
          />
        )}
      </Virtualizer>
      <AdsIndicator controller={controller} />
    </>
  );
});

/**
 * A component of its own because useNearEnd is a hook: it can't be called from Virtualizer's
 * render callback, but it can run inside each mounted row.
 */
function AdRow({
  ad,
  index,
  loaded,
  controller,
  onOpen,
}: {
  ad: Product;
  index: number;
  loaded: number;
  controller: PagingController<number, Product>;
  onOpen: (ad: Product) => void;
}) {
  // Gets the row's position and the number of ads loaded, which is what it takes to tell how close
  // the row is to the end. Mounting rows while scrolling is thus what drives the paging.
  useNearEnd(controller, index, loaded);
  return (
    <button type="button" className="market-ads__open" onClick={() => onOpen(ad)}>
      <CardMarket product={ad} />
    </button>
  );
}

/** The height of what the scroll box holds above the list (its first child), kept up to date. */
function useHeightAbove(scrollRef: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const top = scrollRef.current?.firstElementChild;
    if (!(top instanceof HTMLElement)) return;
    // Without ResizeObserver the height is taken once and later changes go unnoticed; there is
    // nothing to clean up on this path.
    if (typeof ResizeObserver === 'undefined') {
      setHeight(top.offsetHeight);
      return;
    }
    const observer = new ResizeObserver(() => setHeight(top.offsetHeight));
    observer.observe(top);
    return () => observer.disconnect();
  }, [scrollRef]);
  return height;
}
