// The detail cards of the ad screen and the posting steps: labelled values and section headings
// beside hexagon badges.
import { AutoSizeText } from '../auto-size-text';
import { Glyph } from '../icons';
import type { IconGlyph } from '../icons';
import { HexagonBadge } from './hexagon-badge';
import './cards.css';

type LabelledProps = { heading: string; value: string; valueSize: number; priceHeading?: boolean };

function LabelledBox({ heading, value, valueSize, priceHeading = false }: LabelledProps) {
  return (
    <div className={`labelled-box${priceHeading ? ' labelled-box--price' : ''}`}>
      {priceHeading ? (
        <AutoSizeText text={heading} maxSize={14} minSize={10} className="labelled-box__heading" />
      ) : (
        <span className="labelled-box__heading" style={{ fontSize: 10 }}>
          {heading}
        </span>
      )}
      <hr className="card-divider" />
      <AutoSizeText text={value} maxSize={valueSize} className="labelled-box__value" />
    </div>
  );
}

type ValueProps = { icon: IconGlyph; title: string; value: string };

/** A titled value with its badge at the right end. */
export function CardAdds({ icon, title, value }: ValueProps) {
  return (
    <div className="card-adds card-adds--badge-right">
      <HexagonBadge icon={icon} iconSize={28} />
      <div className="card-adds__box" style={{ width: 'calc(100vw / 3)' }}>
        <LabelledBox heading={title} value={value} valueSize={8} />
      </div>
    </div>
  );
}

/** A titled value with its badge at the left end. */
export function CardAddsLeft({ icon, title, value }: ValueProps) {
  return (
    <div className="card-adds card-adds--badge-left">
      <div className="card-adds__box" style={{ width: 'calc(100vw / 2.9)' }}>
        <LabelledBox heading={title} value={value} valueSize={8} />
      </div>
      <HexagonBadge icon={icon} iconSize={25} />
    </div>
  );
}

const PRICE_BADGE = { outerFill: '#fcfff4', outline: '#62d1d2', outlineWidth: 3 } as const;

/** The price between two banknote badges; its own heading and icons, whatever it is given. */
export function CardPrice({ value }: { icon?: IconGlyph; title?: string; value: string }) {
  return (
    <div className="card-price">
      <HexagonBadge icon={Glyph.moneyBill} iconSize={20} {...PRICE_BADGE} />
      <div className="card-price__box">
        <LabelledBox heading="السعر" value={value} valueSize={20} priceHeading />
      </div>
      <HexagonBadge icon={Glyph.moneyBill} iconSize={20} {...PRICE_BADGE} />
    </div>
  );
}

/** A section heading with its badge at the start and a line beneath the title. */
export function CardAddsD({ icon, title }: { icon: IconGlyph; title: string; body?: string }) {
  return (
    <div className="card-heading">
      <HexagonBadge icon={icon} iconSize={24} outlineWidth={3} />
      <div className="card-heading__rule">
        <AutoSizeText text={title} maxSize={12} minSize={6} className="card-heading__title" />
        <span className="card-heading__line card-heading__line--gradient" />
      </div>
    </div>
  );
}

/** The heading of the comments block; its own icon and text, whatever it is given. */
export function CardComment(_props: { icon?: IconGlyph; title?: string }) {
  return (
    <div className="card-heading">
      <HexagonBadge icon={Glyph.comment} iconSize={24} />
      <div className="card-heading__rule">
        <span className="card-heading__title" style={{ fontSize: 18 }}>
          التعليقات
        </span>
        <span className="card-heading__line" />
      </div>
    </div>
  );
}
