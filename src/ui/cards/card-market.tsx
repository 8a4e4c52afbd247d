// One ad as a row of a market's page.
import type { Product } from '../../models';
import { FaIcon, Glyph } from '../icons';
import { DiscountBadge } from './discount-badge';
import { NetworkPicture } from './network-picture';
import './cards.css';

/**
 * Missing fields fall back to the literal words "title", "section" and "date". The `??` steps in
 * for null and undefined alone, so an empty string from the ad is drawn as an empty line. These
 * fallbacks differ from `showAddsFieldsOf`, which gives '' for a missing section or date. The
 * discount is passed on untouched, because `DiscountBadge` itself decides whether to draw. The
 * card has no click handler of its own.
 */
export function CardMarket({ product }: { product: Product }) {
  return (
    <div className="card-market">
      <div className="card-market__band">
        <NetworkPicture
          src={product.image}
          onFailure="logo"
          fadeIn
          width={75}
          height={75}
          className="card-market__picture"
        />
        <DiscountBadge
          discount={product.discount}
          style={{ position: 'absolute', top: 0, right: 0 }}
        />
        <div className="card-market__text">
          <span className="card-market__title">{product.title ?? 'title'}</span>
          <hr className="card-market__divider" />
          <div className="card-market__lines">
            <span className="card-market__line">
              <FaIcon glyph={Glyph.tags} size={12} color="#ffffff" />
              <span>{product.section ?? 'section'}</span>
            </span>
            <span className="card-market__line">
              <FaIcon glyph={Glyph.calendar} size={12} color="#ffffff" outlined />
              <span>{product.date ?? 'date'}</span>
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
