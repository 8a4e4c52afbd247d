// One entry row of the main drawer: a white icon and title; the whole row takes the tap.
import { FaIcon } from '../../../ui/icons.tsx';

type Props = {
  title: string;
  glyph: number;
  onTap: () => void;
  /** Given by the drawer for every row; the row's look does not use them. */
  flag?: boolean;
  color?: string;
};

export function DrawerTile({ title, glyph, onTap }: Props) {
  return (
    <button type="button" className="drawer-tile" onClick={onTap}>
      <FaIcon glyph={glyph} size={25} color="#fff" className="drawer-tile__icon" />
      <span className="drawer-tile__title">{title}</span>
    </button>
  );
}
