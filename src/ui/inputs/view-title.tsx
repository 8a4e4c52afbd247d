// The gradient heading bar above the ad lists.
import { AutoSizeText } from '../auto-size-text';
import { FaIcon } from '../icons';
import type { IconGlyph } from '../icons';
import './inputs.css';

type Props = { title: string; icon: IconGlyph };

/**
 * The bar is a plain div, so role and level make it a heading to assistive technology. Equal
 * greatest and least sizes pin the title at 12.
 */
export function ViewTitle({ title, icon }: Props) {
  return (
    <div className="view-title" role="heading" aria-level={2}>
      <AutoSizeText text={title} maxSize={12} minSize={12} className="view-title__text" />
      <FaIcon glyph={icon} size={15} color="#ffffff" />
    </div>
  );
}
