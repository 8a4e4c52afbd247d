// The five-tab bottom bar of the screens outside the root tabbed screen. A tap opens a new root
// tabbed screen at that tab on top; the screen with the bar stays below and keeps its selection.
import { useState } from 'react';
import { useNavigator } from '../../core/navigation';
import { FaIcon, Glyph } from '../icons';
import './bars.css';

const TABS = [
  { label: 'الرئيسية', glyph: Glyph.house },
  { label: 'المتاجر', glyph: Glyph.shop },
  { label: 'مفضلاتي', glyph: Glyph.heart },
  { label: 'الحساب', glyph: Glyph.bullhorn },
  { label: 'التصنيفات', glyph: Glyph.clearAll },
] as const;

/** The bar's height as bars.css draws it, without the inset below it on phones with a home bar. */
export const BOTTOM_BAR_PIXELS = 50;

export function BottomNavigation() {
  const navigator = useNavigator();
  const [selected, setSelected] = useState(0);

  const selectTab = (index: number) => {
    setSelected(index);
    if (index < 0 || index >= TABS.length) return;
    void navigator.pushNamed('/Pages', index);
  };

  return <ConvexTabBar active={selected} onSelect={selectTab} />;
}

/** The five tabs in the convex bar, the active one raised; the tabbed home uses it for its own tabs. */
export function ConvexTabBar({
  active,
  onSelect,
}: {
  active: number;
  onSelect: (index: number) => void;
}) {
  return (
    <nav className="bottom-navigation" aria-label="التنقل">
      <div className="bottom-navigation__bar" role="tablist">
        {TABS.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={index === active}
            // The raised tab hides its label; the name stays for those who cannot see it.
            aria-label={tab.label}
            className="bottom-navigation__tab"
            onClick={() => onSelect(index)}
          >
            <span className="bottom-navigation__icon">
              <FaIcon glyph={tab.glyph} size={20} />
            </span>
            <span className="bottom-navigation__label">{tab.label}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}
