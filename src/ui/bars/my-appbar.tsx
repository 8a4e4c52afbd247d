// The home tab's own top bar: menu, title, support and the notifications bell with its count.
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation';
import type { Argb } from '../color';
import { argbToCss } from '../color';
import { IconButton } from '../icon-button';
import { FaIcon, Glyph } from '../icons';
import './bars.css';

const PURE_WHITE: Argb = 0xffffffff;

type Props = {
  backgroundColor: Argb;
  /** Shown inside the bell's badge, formatted by the caller. */
  notificationCount: ReactNode;
  /** The count as read out with the bell's name; the badge's text when it is a text or number. */
  notificationCountText?: string;
  onMenuPressed: () => void;
  title: ReactNode;
};

export function MyAppbar({
  backgroundColor,
  notificationCount,
  notificationCountText,
  onMenuPressed,
  title,
}: Props) {
  const navigator = useNavigator();
  const iconColor = backgroundColor >>> 0 === PURE_WHITE ? '#000000' : '#ffffff';
  const countText =
    notificationCountText ??
    (typeof notificationCount === 'string' || typeof notificationCount === 'number'
      ? String(notificationCount)
      : '');
  return (
    <header className="my-appbar" style={{ background: argbToCss(backgroundColor) }}>
      <div className="my-appbar__row">
        <IconButton
          glyph={Glyph.menu}
          label="القائمة"
          size={24}
          color={iconColor}
          onPress={onMenuPressed}
        />
        {title}
        <div className="my-appbar__group">
          <IconButton
            glyph={Glyph.info}
            label="الدعم"
            size={22}
            color={iconColor}
            onPress={() => void navigator.pushNamed('/Page', 'support')}
          />
          <button
            type="button"
            className="my-appbar__bell"
            aria-label={countText === '' ? 'الإشعارات' : `الإشعارات ${countText}`}
            onClick={() => void navigator.pushNamed('/notify')}
          >
            <span className="my-appbar__bell-icon">
              <FaIcon glyph={Glyph.bell} size={34} color="#ffffff" />
              <span className="my-appbar__badge">{notificationCount}</span>
            </span>
          </button>
        </div>
      </div>
    </header>
  );
}

/** The room a screen reserves for the bar: any width, up to 180 high (the bar draws 55). */
MyAppbar.preferredSize = { width: Number.POSITIVE_INFINITY, height: 180 } as const;
