// One section as a cell of the home grid: its picture, and its name plate when its label is "0".
import type { CSSProperties } from 'react';
import type { SectionDataModel } from '../../models';
import { AutoSizeText } from '../auto-size-text';
import { argbToCss } from '../color';
import { Helper } from '../helper';
import { NetworkPicture } from './network-picture';
import { screenHeight, screenWidth } from './screen';
import './cards.css';

/**
 * An absent colour returns a plain fill without a gradient, while any string, even an unreadable
 * one, goes through `Helper`. For 'Color(0xff272943)' the gradient runs from rgb(39, 41, 67) to
 * the same colour at 0.7 opacity, laid over the solid fill.
 */
function plateBackground(color: string | undefined): CSSProperties {
  if (color === undefined) return { backgroundColor: '#18cfe1' };
  const from = argbToCss(Helper.colorWithOpacity(color, 1));
  const to = argbToCss(Helper.colorWithOpacity(color, 0.7));
  return {
    backgroundColor: argbToCss(Helper.color(color)),
    backgroundImage: `linear-gradient(${from}, ${to})`,
  };
}

/**
 * The comparison is strict, so a label holding the number 0 shows no plate. A section without a
 * name but with label '0' still gets its plate, with empty text in it.
 */
export function CardCats({ section }: { section: SectionDataModel }) {
  return (
    <div className="home-card-cats">
      <NetworkPicture
        src={section.image}
        spinner
        onFailure="error-icon"
        width={screenWidth() * 0.75}
        height={screenHeight() * 0.5}
        className="home-card-cats__picture"
      />
      {section.label === '0' && (
        <span className="home-card-cats__plate" style={plateBackground(section.color)}>
          <AutoSizeText
            text={section.name ?? ''}
            maxSize={14}
            minSize={6}
            className="home-card-cats__name"
          />
        </span>
      )}
    </div>
  );
}
