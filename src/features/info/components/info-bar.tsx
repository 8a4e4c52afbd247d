// The app bar of the area's own screens: the back arrow, a title,
// and the screen's actions.
import type { ReactNode } from 'react';
import { BackButton } from '../../../ui/bars/back-button.tsx';
import { IconButton } from '../../../ui/icon-button.tsx';
import { Glyph } from '../../../ui/icons.tsx';
import './info.css';

type Props = {
  title: string;
  actions?: ReactNode;
  className?: string;
  /** The screen's side drawer: a menu button beside the back arrow opens it. */
  onMenu?: () => void;
};

export function InfoBar({ title, actions, className, onMenu }: Props) {
  return (
    <header className={`info-bar${className ? ` ${className}` : ''}`}>
      <div className="info-bar__end">
        <BackButton />
        {onMenu && <IconButton glyph={Glyph.menu} label="القائمة" onPress={onMenu} />}
      </div>
      <h1 className="info-bar__title">
        <bdi>{title}</bdi>
      </h1>
      <div className="info-bar__end">{actions}</div>
    </header>
  );
}
