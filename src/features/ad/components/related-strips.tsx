// The blocks that lead from the ad to more offers: for a market seller, the market's logo, name and
// description over the market's related ads; for anyone else, the markets of the ad's section.
import { observer } from 'mobx-react-lite';
import type { Market, Product } from '../../../models/index.ts';
import { CardAddsD } from '../../../ui/cards/card-adds.tsx';
import { NetworkPicture, placeholderAddress } from '../../../ui/cards/network-picture.tsx';
import { screenWidth } from '../../../ui/cards/screen.ts';
import { Helper } from '../../../ui/helper.ts';
import { Glyph } from '../../../ui/icons.tsx';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import type { ProductViewModel } from '../state/product-view-model.ts';
import './related-strips.css';

/**
 * Draws both kinds of suggestions through one shared `Strip`, which shows a spinner, a note or a
 * row of tiles. `RelatedCard` and `MarketCard` read their list and flags from the view model, turn
 * the items into plain tiles, and translate a tapped position back into the ad or market.
 * `MarketBlock` and `RelatedStoresBlock` are frames that receive their strip as children. Nothing
 * is loaded here: opening and retrying are passed up to the caller.
 */
export const NO_SUGGESTIONS_TEXT = 'لاتوجد مقترحات حاليا';
export const SUGGESTIONS_FAILED_TEXT = 'تعذر تحميل المقترحات';

/**
 * The common shape of an ad and a market, so that `Strip` needs to know neither. A tile without a
 * picture gets the placeholder address when drawn.
 */
type Tile = { key: string; name: string; picture: string | undefined; fit: 'fill' | 'cover' };

type StripProps = {
  label: string;
  loading: boolean;
  failed: boolean;
  tiles: Tile[];
  /**
   * Gets a position in `tiles`, which the caller uses on its own list, so the tiles must keep that
   * list's order and length.
   */
  onOpen: (index: number) => void;
  onRetry: () => void;
};

/**
 * The order of the checks decides what wins. Loading hides everything else, even tiles that are
 * already there. Tiles then win over `failed`, so a failure shows its note and retry button only
 * when there is nothing to list, and an empty list without a failure gets the plain note with no
 * button.
 */
function Strip({ label, loading, failed, tiles, onOpen, onRetry }: StripProps) {
  if (loading) {
    return (
      <div
        className="related-strip related-strip--centre"
        role="status"
        aria-label={`${label}: جار التحميل`}
      >
        <RippleSpinner color="#00bcd4" />
      </div>
    );
  }
  if (tiles.length === 0) {
    return (
      <div className="related-strip related-strip--centre">
        <p className="related-strip__note">
          {failed ? SUGGESTIONS_FAILED_TEXT : NO_SUGGESTIONS_TEXT}
        </p>
        {failed && (
          <button type="button" className="related-strip__retry" onClick={onRetry}>
            إعادة المحاولة
          </button>
        )}
      </div>
    );
  }
  return (
    <ul className="related-strip" aria-label={label}>
      {tiles.map((tile, index) => (
        <li key={tile.key} className="related-strip__slot">
          <button type="button" className="related-tile" onClick={() => onOpen(index)}>
            <NetworkPicture
              src={tile.picture ?? placeholderAddress()}
              fit={tile.fit}
              spinner
              onFailure="error-icon"
              width={130}
              height={150}
              className="related-tile__picture"
            />
            <span className="related-tile__name">
              <bdi>{tile.name}</bdi>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

type RelatedProps = { vm: ProductViewModel; onOpenAd: (ad: Product) => void; onRetry: () => void };

/** The market's related ads. */
export const RelatedCard = observer(function RelatedCard({ vm, onOpenAd, onRetry }: RelatedProps) {
  // The view model is read here, inside the observer, because `Strip` is not one and gets plain
  // values; a field read only there would not cause a redraw. The position in each key keeps it
  // unique when ids repeat: two ads with id 5 become "5-0" and "5-1".
  const ads = vm.related;
  return (
    <Strip
      label="عروض مشابهة"
      loading={vm.isRelated}
      failed={vm.relatedFailed}
      tiles={ads.map((ad, index) => ({
        key: `${String(ad.id)}-${index}`,
        name: ad.title ?? 'عنوان',
        picture: ad.image,
        fit: 'fill',
      }))}
      onOpen={(index) => onOpenAd(ads[index]!)}
      onRetry={onRetry}
    />
  );
});

type MarketsProps = {
  vm: ProductViewModel;
  onOpenMarket: (market: Market) => void;
  onRetry: () => void;
};

/** The markets of the ad's section. */
export const MarketCard = observer(function MarketCard({
  vm,
  onOpenMarket,
  onRetry,
}: MarketsProps) {
  // Tiles and tap handler share this list, so a tile's position leads to its own market. Logos ask
  // for the `cover` fit where the ads' pictures ask for `fill`.
  const markets = vm.markets;
  return (
    <Strip
      label="متاجر تقدم عروض مشابه"
      loading={vm.isMarket}
      failed={vm.marketsFailed}
      tiles={markets.map((market, index) => ({
        key: `${String(market.id)}-${index}`,
        name: market.name ?? 'متجر',
        picture: market.logo,
        fit: 'cover',
      }))}
      onOpen={(index) => onOpenMarket(markets[index]!)}
      onRetry={onRetry}
    />
  );
});

/**
 * The market may be undefined; the block then still renders, with the placeholder logo and
 * fallback texts.
 */
type BlockProps = { market: Market | undefined; children: React.ReactNode };

/** The seller's market: logo, name and description, over the strip of its related ads. */
export function MarketBlock({ market, children }: BlockProps) {
  // Used for both width and height, so the logo is a square of a fifth of the screen: 80 on a
  // screen 400 wide.
  const logoWidth = screenWidth() * 0.2;
  return (
    <section className="market-block" aria-label="متجر البائع">
      <div className="market-block__head">
        <NetworkPicture
          src={market?.logo ?? placeholderAddress()}
          onFailure="error-icon"
          width={logoWidth}
          height={logoWidth}
          className="market-block__logo"
        />
        <div className="market-block__text">
          <bdi className="market-block__name">{market?.name ?? 'market'}</bdi>
          <bdi className="market-block__desc">
            {Helper.skipHtml(market?.desc ?? 'widget.product.user.storeName.desc')}
          </bdi>
        </div>
      </div>
      {children}
    </section>
  );
}

/** The heading and strip of markets offering the same kind of things. */
export function RelatedStoresBlock({ children }: { children: React.ReactNode }) {
  // The strip is passed in as children, so this frame and its heading stay in place whether the
  // strip is loading, empty or failed.
  return (
    <section className="stores-block" aria-label="متاجر تقدم عروض مشابه">
      <CardAddsD icon={Glyph.shoppingBasket} title="متاجر تقدم عروض مشابه " />
      {children}
    </section>
  );
}
