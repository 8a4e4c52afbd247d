// A seller's page: the cover with avatar, name and trusted badge, the contact tiles, a share
// button, and the seller's ads as a paged grid. Opened with an ad of the seller, the seller's
// record, or the seller's id (then the profile is loaded first).
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { messageOf } from '../../../core/errors/message-of.ts';
import { useNavigator, useRouteInfo, useWillPop } from '../../../core/navigation/index.ts';
import { UserDataModel } from '../../../models/index.ts';
import type { Product } from '../../../models/index.ts';
import { LOGO_SRC } from '../../../ui/bars/logo.tsx';
import { CardSmall } from '../../../ui/cards/card-small.tsx';
import { Helper } from '../../../ui/helper.ts';
import { IconButton } from '../../../ui/icon-button.tsx';
import { FaIcon, Glyph } from '../../../ui/icons.tsx';
import { ViewTitle } from '../../../ui/inputs/view-title.tsx';
import { useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { ContactTiles } from '../../../ui/contact/contact-tiles.tsx';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { GALLERY_PICTURE } from '../../../ui/pictures/index.ts';
import { AddsIsNull } from '../../../ui/status/adds-is-null.tsx';
import { sharedIndicators } from '../../../ui/status/paged-indicators.tsx';
import { Indicator, useHeight } from '../components/paged-ads-list.tsx';
import { Virtualizer } from 'virtua';
import type { RefObject } from 'react';
import { useNearEnd } from '../../../core/state/use-near-end.ts';
import { SellerAvatar } from '../components/user-products-avatar.tsx';
import { whenAsync } from '../../../core/state/async-value.ts';
import { idOf } from '../state/fetch-helpers.ts';
import { PagingController } from '../../../core/state/paging-controller.ts';
import {
  ProductController,
  getUserProvider,
  productControllerProvider,
} from '../state/product-controller.ts';
import { bindPaging } from '../../../core/state/paging-rule.ts';
import { BackButton } from '../../../ui/bars/back-button.tsx';
import './user-products-list.css';

const CHECK_CIRCLE = 0xf058;
const SHARE = 0xf1e0;
const GALLERY_ASSET = GALLERY_PICTURE;
const INVALID_SELLER_TEXT = 'لا يمكن عرض صفحة هذا البائع';
const SELLER_FAILED_TEXT = 'تعذر تحميل صفحة البائع';
const LINK_COPIED_TEXT = 'تم نسخ الرابط';

/**
 * When several are given, `userId` wins, then `user`, then the seller inside `product`. An
 * unusable `userId` still wins: it leads to the error text and not to the other two.
 */
type Props = {
  product?: Product | undefined;
  user?: UserDataModel | undefined;
  /** The seller's id, as a whole number or its decimal text. */
  userId?: unknown;
};

/** The id as a whole number, when it is one or its decimal text. */
export function sellerIdOf(value: unknown): number | undefined {
  // `Number.isInteger` also refuses NaN and the infinities, so 12.5 and NaN both give undefined.
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  // The pattern must match from start to end, because `parseInt` stops at the first character it
  // can't read: '12a' would become 12. A sign is accepted, so '+12' gives 12, while ' 12' is
  // refused for its space.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/**
 * Chooses between showing a record at hand and loading one. Only null and undefined count as no
 * id, so 0 is still looked up. With no id and no seller from `user` or `product`, an empty record
 * is shown and the view falls back to its default name and pictures.
 */
export function UserProductsList({ product, user, userId }: Props) {
  if (userId === undefined || userId === null) {
    return <UserProductsView user={user ?? product?.user ?? new UserDataModel()} />;
  }
  // The id is checked before `LoadedSeller` is mounted, so an unusable one shows a text and starts
  // no load.
  const id = sellerIdOf(userId);
  if (id === undefined) {
    return (
      <div className="seller-status">
        <p className="seller-status__text">{INVALID_SELLER_TEXT}</p>
      </div>
    );
  }
  return <LoadedSeller id={id} />;
}

/**
 * Reads the provider while rendering inside an observer, so the step from loading to data or error
 * redraws it. The page itself is mounted only once the record is there, which lets the view below
 * take its seller as given.
 */
const LoadedSeller = observer(function LoadedSeller({ id }: { id: number }) {
  return whenAsync(getUserProvider.read(id), {
    loading: () => (
      <div className="seller-status" aria-busy="true">
        <RippleSpinner color="#00bcd4" size={50} />
      </div>
    ),
    // The retry refreshes the entry of this same id. The error text comes from the failure, with
    // the fixed seller text handed over as the fallback.
    error: (error) => (
      <div className="seller-status">
        <AddsIsNull
          errorMessage={messageOf(error, SELLER_FAILED_TEXT)}
          onPressed={() => getUserProvider.refresh(id)}
        />
      </div>
    ),
    data: (seller) => <UserProductsView user={seller} />,
  });
});

/**
 * Shows one seller and owns the paging of that seller's ads. The controller is made during the
 * first render, asked for its first page after mounting and disposed on unmount, and the grid
 * below only borrows it.
 */
function UserProductsView({ user }: { user: UserDataModel }) {
  const navigator = useNavigator();
  const route = useRouteInfo();
  const scaffold = useScaffoldKey();
  const sellerId = idOf(user.id);
  // The page handler is in place before the grid first asks for a page; a fresh controller
  // serves every page, as the page requests come one at a time.
  const [pagingController] = useState(() => {
    // Paging starts at key 1, and the handler bound below passes each key on to
    // `getProductForUser`. The state initialiser runs once per mount, so the controller and its
    // seller id stay the same across renders.
    const controller = new PagingController<number, Product>(1);
    bindPaging(controller, (pageKey) =>
      new ProductController().getProductForUser(sellerId, pageKey),
    );
    return controller;
  });
  const [loading, setLoading] = useState(false);

  // Effects run after the first render has been committed, by which time the handler is bound.
  // Requesting the page during render would make rendering start a load.
  useEffect(() => {
    pagingController.requestNextPage();
    return () => pagingController.dispose();
  }, [pagingController]);

  useWillPop(() => {
    // With another page below, true lets the pop go ahead as usual.
    if (!route.isFirst) return true;
    // Opened from a link with nothing below: back goes to the home tab instead of leaving the app.
    void navigator.pushReplacementNamed('/Pages', 0);
    // The replacement above has already dealt with the back press, so the pop itself is stopped.
    return false;
  });

  const scrollRef = useRef<HTMLDivElement>(null);
  const topHeight = useHeight(scrollRef);

  // Shares the seller's page with the same photo the avatar shows, `image` first and `picture`
  // otherwise. While it runs a spinner stands in place of the button, so a second tap can't start
  // another share.
  const share = async () => {
    setLoading(true);
    const outcome = await productControllerProvider
      .read()
      .share(sellerId, user.image ?? user.picture);
    // Only a copied link is announced. Other outcomes end without a message from this page.
    if (outcome === 'copied') Helper.toast(scaffold, LINK_COPIED_TEXT);
    // The page may have been left during the wait, so its state is touched only while it is still
    // mounted.
    if (scaffold.mounted) setLoading(false);
  };

  return (
    <main className="seller-page">
      <div className="seller-page__backdrop" aria-hidden="true" />
      <div className="seller-page__scroll" ref={scrollRef}>
        <div className="seller-page__top">
          <header className="seller-header">
            <div className="seller-header__cover">
              {user.bg ? (
                <CoverPicture src={user.bg} />
              ) : (
                <img src={GALLERY_ASSET} alt="" className="seller-header__picture" />
              )}
              <div className="seller-header__shade" />
              <BackButton color="#ffffff" className="seller-header__back" />
              <div className="seller-header__avatar">
                <SellerAvatar photo={user.image ?? user.picture} />
              </div>
            </div>
            <div className="seller-header__bar">
              <h1 className="seller-header__title">
                {user.trusted === 'trusted' && (
                  <span aria-label="موثوق" role="img">
                    <FaIcon glyph={CHECK_CIRCLE} size={15} color="var(--app-primary)" />
                  </span>
                )}
                <span>{user.name ?? 'user name'}</span>
              </h1>
              <span className="seller-header__action">
                {loading ? (
                  <RippleSpinner color="#ff5252" size={50} />
                ) : (
                  <IconButton
                    glyph={SHARE}
                    label="مشاركة صفحة البائع"
                    color="var(--app-accent)"
                    onPress={() => void share()}
                  />
                )}
              </span>
            </div>
          </header>
          <div className="seller-gap" />
          <div className="seller-gap" />
          <div className="seller-contacts" role="group" aria-label="التواصل">
            <ContactTiles className="seller-contact" seller={user} />
          </div>
          <div className="seller-gap" />
          <ViewTitle title="جميع العروض المتاحة حاليا" icon={Glyph.bullhorn} />
        </div>
        <SellerGrid
          controller={pagingController}
          scrollRef={scrollRef}
          startMargin={topHeight}
          onOpen={(ad) => void navigator.pushNamed('main/show', ad)}
        />
      </div>
    </main>
  );
}

/**
 * Shows the seller's own cover and changes to the logo when the picture fails to load. The failure
 * is kept in state, so later renders don't try the address again. A seller with no cover address
 * doesn't come through here: the header shows the gallery picture instead.
 */
function CoverPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span className="seller-header__logo">
        <img src={LOGO_SRC} alt="" />
      </span>
    );
  }
  return (
    <img
      src={src}
      alt=""
      className="seller-header__picture seller-header__picture--fade"
      onError={() => setFailed(true)}
    />
  );
}

type GridProps = {
  controller: PagingController<number, Product>;
  /**
   * The element that scrolls the whole page, header included, and not a scroller of the grid's
   * own. The virtualizer measures against it, which is why it also needs `startMargin` to know how
   * far down the first row begins.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
  /** The height of what scrolls above the grid. */
  startMargin: number;
  onOpen: (ad: Product) => void;
};

/**
 * Sets the row length and also turns a row and column back into a list position: row 3, column 1
 * is item 3 * 2 + 1 = 7. Both uses must agree, or the cells would report wrong positions to the
 * paging.
 */
const COLUMNS = 2;

/** The items in rows of `COLUMNS`, the last one possibly short. */
function rowsOf<T>(items: readonly T[]): T[][] {
  // Five items give rows of 2, 2 and 1, because `slice` stops at the end of the list. An empty
  // list gives no rows at all.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  return rows;
}

// Virtualised by rows, as the other ad lists are: a seller with hundreds of ads keeps a screenful
// of cards mounted.
const SellerGrid = observer(function SellerGrid({
  controller,
  scrollRef,
  startMargin,
  onOpen,
}: GridProps) {
  // Read inside the observer, so a newly arrived page redraws the grid. The rows are cut afresh
  // from the whole list each time, which fills up a short last row when more ads follow.
  const items = controller.itemList;
  const rows = rowsOf(items);
  return (
    <>
      <div className="seller-grid" role="list" aria-label="إعلانات البائع">
        <Virtualizer data={rows} scrollRef={scrollRef} startMargin={startMargin} bufferSize={400}>
          {(row, r) => (
            <div key={r} className="seller-grid__row">
              {row.map((ad, c) => (
                <SellerCell
                  key={`${String(ad.id)}-${r * COLUMNS + c}`}
                  ad={ad}
                  index={r * COLUMNS + c}
                  loaded={items.length}
                  controller={controller}
                  onOpen={onOpen}
                />
              ))}
            </div>
          )}
        </Virtualizer>
      </div>
      <Indicator
        controller={controller}
        indicators={sharedIndicators}
        onRetry={() => controller.refresh()}
      />
    </>
  );
});

type CellProps = {
  ad: Product;
  /**
   * The position in the whole list, not in the row. It is part of the cell's key as well, so an ad
   * that is listed twice still gets two distinct keys.
   */
  index: number;
  /**
   * How many ads the list holds now. Together with `index` it tells how close the cell is to the
   * end.
   */
  loaded: number;
  controller: PagingController<number, Product>;
  onOpen: (ad: Product) => void;
};

/**
 * A component of its own because each cell calls a hook, which can't be done inside the loop over
 * a row. Only rows near the visible part are mounted, so a late cell being mounted means the
 * reader has come close to the end, and `useNearEnd` gets what it needs to ask for the next page.
 */
function SellerCell({ ad, index, loaded, controller, onOpen }: CellProps) {
  useNearEnd(controller, index, loaded);
  return (
    <div className="seller-grid__cell" role="listitem">
      <CardSmall
        title={ad.title ?? 'title'}
        section={ad.section ?? 'section'}
        image={ad.image}
        onTap={() => onOpen(ad)}
      />
    </div>
  );
}
