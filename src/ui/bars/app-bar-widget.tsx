// The top app bars of most screens. A screen makes an `AppBarWidget` with its settings at every
// render and calls one of its two builders.
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation';
import { AutoSizeText } from '../auto-size-text';
import { IconButton } from '../icon-button';
import { Glyph } from '../icons';
import { BackButton } from './back-button';
import { BarLogo } from './logo';
import './bars.css';

/** The bar's height as bars.css draws it, without the status bar's inset above it. */
export const APP_BAR_PIXELS = 56;

export type AppBarSettings = {
  title?: string | undefined;
  actions?: readonly ReactNode[] | undefined;
  leading?: ReactNode;
  /** Whether a back arrow may stand in for a missing leading element; false when absent. */
  automaticallyImplyLeading?: boolean | undefined;
  onMenuTap?: (() => void) | undefined;
  onSearchTap?: (() => void) | undefined;
};

export class AppBarWidget {
  constructor(private readonly settings: AppBarSettings = {}) {}

  /** The bar of the section, category and sub-category lists: menu, search, help, title, logo. */
  buildAppBar(): ReactNode {
    const { title, automaticallyImplyLeading, onMenuTap, onSearchTap } = this.settings;
    return (
      <ListsAppBar
        title={title}
        implyLeading={automaticallyImplyLeading ?? false}
        onMenuTap={onMenuTap}
        onSearchTap={onSearchTap}
      />
    );
  }

  /**
   * The titled bar: the caller's leading element, a centred title, the caller's actions and the logo.
   * The caller's list is left as it is: the logo is added to the bar, not to the list.
   */
  buildAppBar3(): ReactNode {
    const { title, actions = [], leading, automaticallyImplyLeading } = this.settings;
    return (
      <TitledAppBar
        title={title}
        actions={actions}
        leading={leading}
        implyLeading={automaticallyImplyLeading ?? false}
      />
    );
  }
}

function BackArrow() {
  return <BackButton color="var(--app-on-primary)" />;
}

function BarTitle({ title, widthVw }: { title: string | undefined; widthVw: number }) {
  return (
    <h1 className="bar-title" style={{ width: `${widthVw}vw` }}>
      <AutoSizeText text={title ?? 'title'} maxSize={12} minSize={8} className="bar-title__text" />
    </h1>
  );
}

type ListsProps = {
  title: string | undefined;
  implyLeading: boolean;
  onMenuTap: (() => void) | undefined;
  onSearchTap: (() => void) | undefined;
};

function ListsAppBar({ title, implyLeading, onMenuTap, onSearchTap }: ListsProps) {
  const navigator = useNavigator();
  return (
    <header className="app-bar app-bar--lists">
      {implyLeading && <BackArrow />}
      <span className="bar-gap" style={{ width: 4 }} />
      <IconButton
        glyph={Glyph.menu}
        label="القائمة"
        color="var(--app-accent, #18cfe1)"
        onPress={onMenuTap}
      />
      <span className="bar-gap" style={{ width: 8 }} />
      <IconButton
        glyph={Glyph.magnifyingGlass}
        label="بحث"
        size={18}
        color="#00bcd4"
        onPress={onSearchTap}
      />
      <span className="bar-gap" style={{ width: 8 }} />
      <IconButton
        glyph={Glyph.help}
        label="الدعم"
        size={22}
        color="#00bcd4"
        onPress={() => void navigator.pushNamed('/Page', 'support')}
      />
      <span className="bar-flex" />
      <BarTitle title={title} widthVw={35} />
      <span className="bar-flex" />
      <BarLogo />
    </header>
  );
}

type TitledProps = {
  title: string | undefined;
  actions: readonly ReactNode[];
  leading: ReactNode;
  implyLeading: boolean;
};

function TitledAppBar({ title, actions, leading, implyLeading }: TitledProps) {
  return (
    <header className="app-bar app-bar--titled">
      <div className="app-bar__start">{leading ?? (implyLeading ? <BackArrow /> : null)}</div>
      <BarTitle title={title} widthVw={45} />
      <div className="app-bar__end">
        {actions.map((action, index) => (
          <span key={index} className="app-bar__action">
            {action}
          </span>
        ))}
        <BarLogo />
      </div>
    </header>
  );
}
