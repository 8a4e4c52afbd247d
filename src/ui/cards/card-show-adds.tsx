// One ad as a row of a list. A tap on the picture opens it enlarged; any other tap reaches the
// handler that the list put around the card.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { createPortal, flushSync } from 'react-dom';
import type { Product } from '../../models';
import { useNavigator } from '../../core/navigation';
import { AutoSizeText } from '../auto-size-text';
import { withoutBidiControls } from '../bidi.ts';
import { FaIcon, Glyph } from '../icons';
import { DiscountBadge } from './discount-badge';
import { NetworkPicture } from './network-picture';
import { screenHeight, screenWidth } from './screen';
import './cards.css';

/** The share of the screen's height a card takes (its style: `calc(100vh / 6.5)`). */
export const CARD_HEIGHT_SHARE = 1 / 6.5;

export type CardShowAddsProps = {
  title: string;
  section: string;
  label: string;
  date: string;
  image: string | null | undefined;
  discount: string | null | undefined;
  id: number | string;
};

/** The card's fields as every list fills them from an ad. */
export function showAddsFieldsOf(product: Product): CardShowAddsProps {
  const id = product.id;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? id : String(id),
    title: product.title ?? 'title',
    section: product.section ?? '',
    label: product.section ?? '',
    date: product.date ?? '',
    image: product.image,
    discount: product.discount,
  };
}

/** What a screen reader says of the card's control: title, section, then the discount. */
export function cardName(
  title: string,
  section: string,
  discount: string | null | undefined,
): string {
  const parts = [title, section];
  if (discount !== null && discount !== undefined && discount !== '0' && discount !== '')
    parts.push(`خصم ${discount} %`);
  return parts.filter((part) => part.trim() !== '').join('، ');
}

/** The name that lets the picture fly between the card and the enlarged view. */
export function heroTag(id: number | string): string {
  return `tag-${String(id).replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
};

// Runs a change of the screen as a view transition where the browser has them, so that the picture
// named by its hero tag moves from its old place to its new one; elsewhere the change is immediate.
function flyHero(update: () => void, done: () => void): void {
  const doc = document as ViewTransitionDocument;
  if (!doc.startViewTransition || matchMedia('(prefers-reduced-motion: reduce)').matches) {
    update();
    done();
    return;
  }
  const root = document.documentElement;
  root.classList.add('picture-zoom-flight');
  void doc.startViewTransition(update).finished.finally(() => {
    root.classList.remove('picture-zoom-flight');
    done();
  });
}

export function CardShowAdds({
  title,
  section,
  label,
  date,
  image,
  discount,
  id,
}: CardShowAddsProps) {
  const [zoomed, setZoomed] = useState(false);
  const pictureRef = useRef<HTMLButtonElement>(null);
  const tag = heroTag(id);
  const tagRef = useRef(tag);
  tagRef.current = tag;

  // Only the picture in flight carries the tag, so cards of the same ad never share it.
  const nameCardPicture = (on: boolean) => {
    if (pictureRef.current) pictureRef.current.style.viewTransitionName = on ? tagRef.current : '';
  };

  const open = (event: MouseEvent) => {
    // The picture's own tap: the list's handler around the card must not open the ad.
    event.stopPropagation();
    nameCardPicture(true);
    flyHero(
      () => {
        nameCardPicture(false);
        flushSync(() => setZoomed(true));
      },
      () => undefined,
    );
  };

  const close = useCallback(() => {
    flyHero(
      () => {
        flushSync(() => setZoomed(false));
        nameCardPicture(true);
      },
      () => nameCardPicture(false),
    );
  }, []);

  return (
    <div className="card-show-adds">
      {/* The part that opens the ad is one control, named in reading order; a click on it reaches
          the list's handler around the card, as a tap anywhere else on the card does. */}
      <div
        className="card-show-adds__panel"
        role="button"
        tabIndex={0}
        aria-label={withoutBidiControls(cardName(title, section, discount))}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            event.currentTarget.click();
          }
        }}
      >
        <AutoSizeText
          text={title}
          maxSize={12}
          minSize={12}
          maxLines={2}
          overflow="ellipsis"
          className="card-show-adds__title"
        />
        <hr className="card-divider" />
        <div className="card-show-adds__pills">
          <span className="card-pill card-pill--date">
            <FaIcon glyph={Glyph.calendar} size={8} />
            {/* Drawn by the stylesheet: the date is not part of the control's name. */}
            <bdi
              className="card-pill__drawn-text"
              data-text={withoutBidiControls(date)}
              style={{ fontSize: 6 }}
            />
          </span>
          <span className="card-pill card-pill--tag">
            <FaIcon glyph={Glyph.tag} size={10} />
            <bdi style={{ fontSize: 10 }}>{withoutBidiControls(label)}</bdi>
          </span>
        </div>
      </div>
      <button
        ref={pictureRef}
        type="button"
        className="card-show-adds__picture"
        aria-label={`تكبير صورة ${title}`}
        onClick={open}
      >
        <NetworkPicture
          src={image}
          spinner
          onFailure="logo"
          afterFirstFrame
          width={screenWidth() / 3.5}
          height={screenHeight() / 8}
        />
      </button>
      <span aria-hidden="true">
        <DiscountBadge
          discount={discount}
          style={{ position: 'absolute', top: 0, right: 0, width: '15vw', height: '3vh' }}
        />
      </span>
      <span className="card-show-adds__strip" aria-hidden="true">
        <AutoSizeText
          text={section}
          maxSize={8}
          minSize={5}
          className="card-show-adds__strip-text"
        />
      </span>
      {zoomed && <PictureZoom image={image} tag={tag} onClose={close} />}
    </div>
  );
}

type ZoomProps = { image: string | null | undefined; tag: string; onClose: () => void };

/** The enlarged picture over a faint veil; a tap on it, or the back action, closes it. */
function PictureZoom({ image, tag, onClose }: ZoomProps) {
  const navigator = useNavigator();
  useEffect(() => navigator.addBackLayer(onClose), [navigator, onClose]);
  return createPortal(
    // Taps inside stay here: through the portal they would reach the list's handler around the card.
    <div
      className="picture-zoom"
      role="dialog"
      aria-modal="true"
      aria-label="الصورة"
      onClick={(event) => event.stopPropagation()}
    >
      <div className="picture-zoom__box">
        <button
          type="button"
          className="picture-zoom__picture"
          aria-label="إغلاق الصورة"
          style={{ viewTransitionName: tag }}
          onClick={onClose}
        >
          <NetworkPicture
            src={image}
            spinner
            onFailure="logo"
            fit="contain"
            width={screenWidth() * 0.9}
            height={screenHeight() * 0.4}
          />
        </button>
      </div>
    </div>,
    document.body,
  );
}
