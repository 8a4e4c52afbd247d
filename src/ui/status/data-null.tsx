// Nothing to show (or a failure): an icon button over a short title.
import { AutoSizeText } from '../auto-size-text';
import { IconButton } from '../icon-button';
import { Glyph } from '../icons';
import type { IconGlyph } from '../icons';
import './status.css';

type Props = {
  title?: string | null | undefined;
  icon?: IconGlyph | undefined;
  color?: string | undefined;
  onPressed?: (() => void) | undefined;
};

export function DataNull({ title, icon, color, onPressed }: Props) {
  const text = title ?? 'خالي';
  return (
    <div className="data-null">
      <div className="data-null__box">
        <IconButton
          glyph={icon ?? Glyph.shoppingBasket}
          label={text}
          size={30}
          color="#40c4ff"
          onPress={onPressed}
        />
        <AutoSizeText
          text={text}
          maxSize={12}
          maxLines={2}
          className="data-null__title"
          style={{ color }}
        />
      </div>
    </div>
  );
}
