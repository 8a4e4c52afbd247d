// The ad screen. Handed the ad's record (from a card, a result, a strip) it draws at once; given
// only an id (a link, a push message) it loads the ad first. Opened with nothing below it, back
// leads to the home tab instead of leaving the app.
import { whenSignedIn } from '../../../ui/account-gate.tsx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { useNavigator, useRouteInfo, useWillPop } from '../../../core/navigation/index.ts';
import type { Market, Product } from '../../../models/index.ts';
import {
  CardAdds,
  CardAddsD,
  CardAddsLeft,
  CardComment,
  CardPrice,
} from '../../../ui/cards/card-adds.tsx';
import { heroTag } from '../../../ui/cards/card-show-adds.tsx';
import { NetworkPicture, placeholderAddress } from '../../../ui/cards/network-picture.tsx';
import { screenHeight, screenWidth } from '../../../ui/cards/screen.ts';
import { IconButton } from '../../../ui/icon-button.tsx';
import { FaIcon, Glyph } from '../../../ui/icons.tsx';
import { useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import type { ScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { whenAsync } from '../../../core/state/async-value.ts';
import { getProductProvider } from '../../catalogue/index.ts';
import { AdFavoriteButton } from '../../favourites/index.ts';
import { ReportServices } from '../api/report-services.ts';
import { CommentWidget } from '../components/comment-widget.tsx';
import { ContactBar } from '../components/contact-bar.tsx';
import { DescriptionCard } from '../components/description-card.tsx';
import {
  MarketBlock,
  MarketCard,
  RelatedCard,
  RelatedStoresBlock,
} from '../components/related-strips.tsx';
import { SlideShow } from '../components/slide-show.tsx';
import {
  MORE_COMMENTS_AT,
  commentsRouteMap,
  galleryOf,
  isMarketSeller,
  offerNumber,
  priceText,
  sellerDestination,
  sellerName,
  wholeId,
} from '../models/ad-facts.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { ProductViewModel } from '../state/product-view-model.ts';
import { productServices } from '../state/product-services.ts';
import './single-home.css';
import { BackButton } from '../../../ui/bars/back-button.tsx';

/**
 * Also shown by the comments screen when its ad id is unusable.
 */
export const BAD_AD_TEXT = 'لا يمكن عرض هذا الإعلان';
export const NO_COMMENTS_TEXT = 'لاتوجد تعليقات';
/**
 * Kept apart from the text for an ad without comments, so that a failed load is not taken for an
 * empty list; `commentsFailed` decides between the two.
 */
export const COMMENTS_FAILED_TEXT = 'تعذر تحميل التعليقات';

const SHARE = 0xf1e0;
const SEND = 0xf1d8;
const CHECK_CIRCLE = 0xf058;
const CALENDAR_CHECK = 0xf274;
const MAP = 0xf279;
const CITY = 0xf64f;
const LAYERS = 0xf5fd;
const RECEIPT = 0xf543;
const DESCRIPTION = 0xf15c;

/**
 * Shared by the header, its slide show and the single picture, which must agree for the picture to
 * fill the header exactly.
 */
const HEADER_HEIGHT = 256;

type Props = {
  /** The ad's id, used when no record is handed over: a whole number, or its decimal text. */
  id?: unknown;
  /**
   * The ad's record. When it is given, `id` is not read at all.
   */
  product?: Product | undefined;
};

/**
 * Picks one of three views: the record at once, an alert for an unusable id, or a load by id. An
 * id of "12" loads ad 12, while "12abc" gives the alert without any request.
 */
export function SingleHome({ id, product }: Props) {
  const navigator = useNavigator();
  const route = useRouteInfo();
  // Must stay above the early returns, since hooks have to run in the same order on every render.
  // Returning true lets the back action go ahead; returning false stops it, after the first route
  // has been replaced with "/Pages".
  useWillPop(() => {
    if (!route.isFirst) return true;
    void navigator.pushReplacementNamed('/Pages', 0);
    return false;
  });
  if (product) return <AdView product={product} />;
  const adId = wholeId(id);
  if (adId === undefined) return <AdStatus message={BAD_AD_TEXT} />;
  return <LoadedAd id={adId} />;
}

/**
 * An observer, so it redraws as the provider's value for this id moves between loading, error and
 * data. `AdView` mounts only once the ad is there, which matters because it starts its loads on
 * mount.
 */
const LoadedAd = observer(function LoadedAd({ id }: { id: number }) {
  return whenAsync(getProductProvider.read(id), {
    loading: () => (
      <main className="ad-status" aria-busy="true">
        <span role="status" aria-label="جار تحميل الإعلان">
          <RippleSpinner color="#00bcd4" size={40} />
        </span>
      </main>
    ),
    // The retry refreshes the provider's entry for the same id, and this component then shows
    // whatever state follows.
    error: (error) => (
      <AdStatus message={messageOf(error)} onRetry={() => getProductProvider.refresh(id)} />
    ),
    data: (product) => <AdView product={product} />,
  });
});

/**
 * The retry button appears only when a handler is given. An unusable id passes none, because
 * trying again would give the same answer.
 */
function AdStatus({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <main className="ad-status">
      <AdBack />
      <p className="ad-status__text" role="alert">
        {message}
      </p>
      {onRetry && (
        <button type="button" className="ad-status__retry" onClick={onRetry}>
          إعادة المحاولة
        </button>
      )}
    </main>
  );
}

/** The back arrow: the back action, which the screen's own handler sees first. */
function AdBack() {
  return <BackButton color="var(--app-background)" className="ad-back" />;
}

/**
 * Lays out the whole ad and owns the view model that the header, the strips and the comments
 * share. Each block gets its own load function as its retry handler, so a failed block can be
 * loaded again without touching the others.
 */
const AdView = observer(function AdView({ product }: { product: Product }) {
  const navigator = useNavigator();
  const scaffold = useScaffoldKey();
  // Created by an initializer, so one model lasts as long as this view does and keeps the loaded
  // comments and strips between renders.
  const [vm] = useState(() => new ProductViewModel(productServices()));
  const [reports] = useState(() => new ReportServices());
  // The three ids are checked separately: an unusable one skips only the loads that need it, and
  // the rest of the ad is still drawn.
  const adId = wholeId(product.id);
  // Goes by the seller's type, while the seller tile goes by the market's name. The two can
  // differ, so a change to one rule does not carry over to the other.
  const market = isMarketSeller(product);
  const marketId = wholeId(product.user?.market?.id);
  const sectionId = wholeId(product.sid);

  // Needs both ids: the ad's own and its market's.
  const loadRelated = () => {
    if (adId !== undefined && marketId !== undefined) void vm.getRelated(adId, marketId);
  };
  // Used when the seller is not a market; the stores are looked up by the ad's section id alone.
  const loadMarkets = () => {
    if (sectionId !== undefined) void vm.getRelatedMarkets(sectionId);
  };
  const loadComments = () => {
    if (adId !== undefined) void vm.getComment(adId);
  };

  // Each block loads once for the screen; nothing is reloaded when the screen comes back.
  useEffect(() => {
    // Comments load for either kind of seller, then just one of the two strips. The empty
    // dependency list means that the functions of the first render are used and that a new
    // `product` on the same mounted view starts no load.
    loadComments();
    if (market) loadRelated();
    else loadMarkets();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen
  }, []);

  // Passes the record and not its id, so the "main/show" route takes its `Product` branch and the
  // next ad draws without loading.
  const openAd = (ad: Product) => void navigator.pushNamed('main/show', ad);
  const openMarket = (shop: Market) => void navigator.pushNamed('market/', shop);

  // The contact bar sits beside the scrolling `main` and not inside it. The strip drawn here must
  // follow the same `market` test as the effect above, or a block would wait for data that was
  // never requested.
  return (
    <div className="ad-screen">
      <div className="ad-screen__backdrop" aria-hidden="true" />
      <main className="ad-screen__scroll">
        <AdHeader product={product} vm={vm} />
        <SellerTile product={product} />
        <AdFacts product={product} />
        <CardAddsD icon={DESCRIPTION} title="التفاصيل" />
        <DescriptionCard text={product.description} />
        {market ? (
          <MarketBlock market={product.user?.market}>
            <RelatedCard vm={vm} onOpenAd={openAd} onRetry={loadRelated} />
          </MarketBlock>
        ) : (
          <RelatedStoresBlock>
            <MarketCard vm={vm} onOpenMarket={openMarket} onRetry={loadMarkets} />
          </RelatedStoresBlock>
        )}
        <div className="ad-comments-heading">
          <CardComment icon={Glyph.comment} title="التعليقات" />
        </div>
        <CommentsBlock
          product={product}
          adId={adId}
          vm={vm}
          scaffold={scaffold}
          reports={reports}
          onRetry={loadComments}
        />
      </main>
      <ContactBar product={product} />
    </div>
  );
});

/**
 * Observes the model for `isShare`: while a share is being prepared a spinner replaces the button,
 * so a second one cannot be started from here.
 */
const AdHeader = observer(function AdHeader({
  product,
  vm,
}: {
  product: Product;
  vm: ProductViewModel;
}) {
  const navigator = useNavigator();
  // An empty list makes the header fall back to the ad's main picture, or to the placeholder when
  // that is absent too.
  const gallery = galleryOf(product);
  // The fallback is also what gets shared as the title when the ad has none.
  const title = product.title ?? 'title';
  const openGallery = () => void navigator.pushNamed('/Gallery', gallery);
  // The picture area is a `div` with a button's role, which browsers do not activate from the
  // keyboard, so Enter and Space are handled here.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, Space would also scroll the page.
      event.preventDefault();
      openGallery();
    }
  };
  // Without a usable id the share button gets no press handler, since the share call needs a whole
  // number.
  const adId = wholeId(product.id);
  // The transition name is built from the ad's id by the same `heroTag` helper the ad cards'
  // module exports. An ad without an id gets no name, so unrelated ads cannot end up sharing one.
  return (
    <header className="ad-header" style={{ height: HEADER_HEIGHT }}>
      <div
        className="ad-header__picture"
        role="button"
        tabIndex={0}
        aria-label={`عرض الصور (${gallery.length})`}
        style={{
          viewTransitionName: product.id === undefined ? undefined : heroTag(String(product.id)),
        }}
        onClick={openGallery}
        onKeyDown={onKey}
      >
        {gallery.length > 0 ? (
          <SlideShow pictures={gallery} height={HEADER_HEIGHT} />
        ) : (
          <NetworkPicture
            src={product.image ?? placeholderAddress()}
            spinner
            onFailure="error-icon"
            fit="fill"
            width={screenWidth()}
            height={HEADER_HEIGHT}
            className="ad-header__image"
          />
        )}
      </div>
      <div className="ad-header__bar">
        <AdBack />
        <h1 className="ad-header__title">
          <bdi>{title}</bdi>
        </h1>
        <AdFavoriteButton ad={product} />
        <span className="ad-header__action">
          {vm.isShare ? (
            <span role="status" aria-label="جار تجهيز رابط المشاركة">
              <RippleSpinner color="var(--app-accent)" size={40} />
            </span>
          ) : (
            <IconButton
              glyph={SHARE}
              label="مشاركة الإعلان"
              color="var(--app-accent)"
              onPress={
                adId === undefined ? undefined : () => void vm.share(adId, product.image, title)
              }
            />
          )}
        </span>
      </div>
    </header>
  );
});

/**
 * Draws the same content either as a button or as a plain block, depending on where
 * `sellerDestination` leads, so a tile that opens nothing is not announced as a control.
 */
function SellerTile({ product }: { product: Product }) {
  const navigator = useNavigator();
  const seller = product.user;
  const destination = sellerDestination(product);
  // A width of 400 gives an avatar of 48 by 48.
  const side = screenWidth() * 0.12;
  const body = (
    <>
      <span className="seller-tile__avatar" style={{ width: side, height: side }}>
        <NetworkPicture
          src={seller?.image ?? seller?.picture ?? placeholderAddress()}
          fadeIn
          onFailure="logo"
          width={side}
          height={side}
        />
      </span>
      <span className="seller-tile__lines">
        <span className="seller-tile__name">
          {seller?.trusted === 'trusted' && (
            <span role="img" aria-label="موثوق">
              <FaIcon glyph={CHECK_CIRCLE} size={18} color="var(--app-primary)" />
            </span>
          )}
          <bdi>{sellerName(product)}</bdi>
        </span>
        <span className="seller-tile__dates">
          {/* The icons alone tell the two dates apart on screen; their names do it when read out. */}
          <span role="img" aria-label="تاريخ النشر">
            <FaIcon glyph={Glyph.calendar} size={12} />
          </span>
          <bdi dir="ltr">{product.date ?? ''}</bdi>
          <span role="img" aria-label="تاريخ الانتهاء">
            <FaIcon glyph={CALENDAR_CHECK} size={12} />
          </span>
          <bdi dir="ltr">{product.expiryDate ?? ''}</bdi>
        </span>
      </span>
    </>
  );
  // Returning here leaves only the market and seller kinds for `open` to tell apart.
  if (destination.kind === 'none') return <div className="seller-tile">{body}</div>;
  const open = () => {
    // The two routes take different arguments: the market itself for its page, but the whole ad
    // for the seller's profile.
    if (destination.kind === 'market') void navigator.pushNamed('market/', destination.market);
    else void navigator.pushNamed('/UProfile', product);
  };
  return (
    <button type="button" className="seller-tile seller-tile--link" onClick={open}>
      {body}
    </button>
  );
}

function AdFacts({ product }: { product: Product }) {
  // Undefined, for a price of "0", removes the whole card. An absent price still shows a card,
  // with the text for an unknown price.
  const price = priceText(product);
  // Slightly less than half, so that two columns fit side by side: at 420 wide each takes 200,
  // leaving 20 over.
  const column = { width: screenWidth() / 2.1 };
  return (
    <>
      {price !== undefined && (
        <div className="ad-price" style={{ minHeight: screenHeight() / 8 }}>
          <CardPrice icon={Glyph.moneyBill} title="السعر" value={price} />
        </div>
      )}
      <div className="ad-facts">
        <div className="ad-facts__column" style={column}>
          <CardAdds icon={MAP} title="الولاية" value={product.state ?? 'الولاية'} />
          <CardAdds icon={LAYERS} title="القسم" value={product.section ?? ''} />
        </div>
        <div className="ad-facts__column" style={column}>
          <CardAddsLeft icon={CITY} title="المدينة" value={product.city ?? 'المدينة'} />
          <CardAddsLeft icon={RECEIPT} title="رقم العرض" value={offerNumber(product)} />
        </div>
      </div>
    </>
  );
}

type CommentsProps = {
  product: Product;
  /**
   * Undefined when the ad's id is unusable; the send button then has no press handler.
   */
  adId: number | undefined;
  vm: ProductViewModel;
  scaffold: ScaffoldKey;
  reports: ReportServices;
  onRetry: () => void;
};

/**
 * Shows the first match of loading, a list, or an empty note, so the failure text and its retry
 * appear only when there are no comments to show. Typed text is local state, so a keystroke does
 * not redraw the rest of the ad.
 */
const CommentsBlock = observer(function CommentsBlock({
  product,
  adId,
  vm,
  scaffold,
  reports,
  onRetry,
}: CommentsProps) {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const comments = vm.comments;
  // The link to all comments appears from 3 loaded comments on; with 2 there is none. It sends the
  // ad's id as stored, and `commentsTarget` checks it on the other side.
  return (
    <section className="ad-comments" aria-label="التعليقات">
      <div className="comment-box">
        <textarea
          className="comment-box__input"
          aria-label="أضف تعليقا"
          placeholder="أضف تعليقا"
          rows={2}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        {vm.isComment ? (
          <span role="status" aria-label="جار إرسال التعليق" className="comment-box__busy">
            <RippleSpinner color="var(--app-accent)" size={40} />
          </span>
        ) : (
          <IconButton
            glyph={SEND}
            label="إرسال التعليق"
            color="var(--app-accent)"
            onPress={
              adId === undefined
                ? undefined
                : () => void whenSignedIn(() => vm.addComment(adId, text))
            }
          />
        )}
      </div>
      {vm.loadComment ? (
        <div className="ad-comments__centre" role="status" aria-label="جار تحميل التعليقات">
          <RippleSpinner color="#00bcd4" size={40} />
        </div>
      ) : comments.length > 0 ? (
        comments.map((comment, index) => (
          <CommentWidget
            key={`${String(comment.id)}-${index}`}
            comment={comment}
            ownerId={product.user?.id}
            scaffold={scaffold}
            reports={reports}
          />
        ))
      ) : (
        <div className="ad-comments__centre">
          <p className="ad-comments__note">
            {vm.commentsFailed ? COMMENTS_FAILED_TEXT : NO_COMMENTS_TEXT}
          </p>
          {vm.commentsFailed && (
            <button type="button" className="ad-comments__retry" onClick={onRetry}>
              إعادة المحاولة
            </button>
          )}
        </div>
      )}
      {comments.length >= MORE_COMMENTS_AT && (
        <button
          type="button"
          className="ad-comments__more"
          onClick={() => void navigator.pushNamed('get/comments', commentsRouteMap(product))}
        >
          مزيد من التعليقات
        </button>
      )}
    </section>
  );
});
