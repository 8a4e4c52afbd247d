// Places on shared screens that other areas fill: tabs 1-3 of the tabbed home, the side drawer,
// and the back control of the frames the navigator draws itself (a screen whose code did not arrive).
// The areas fill them from their bindings, so the screen that shows a slot never imports the area.
import type { ReactNode } from 'react';
import type { LazyCode } from '../platform/lazy-code.ts';

export type HomeTab = 1 | 2 | 3;

/**
 * What the drawer of a screen is given: the way to close it, and which of the app's two drawers
 * the screen has (the main one unless it asks for the older one).
 */
export type DrawerProps = { onClose: () => void; kind?: 'main' | 'older' };

type Render<P = void> = (props: P) => ReactNode;

const tabs = new Map<HomeTab, Render>();
const tabCode = new Map<HomeTab, () => void>();
const tabScreens = new Map<HomeTab, () => LazyCode<unknown>>();
let drawer: Render<DrawerProps> | undefined;
let backControl: Render | undefined;

export const slots = {
  /**
   * Fills a tab of the tabbed home (a render that loads its screen on demand, e.g. `page(...).build()`),
   * how to start loading that screen's code ahead (the route's `preload`) and, for a tab the tabbed
   * home is to draw in its first frame when opened at it, that code itself (the route's `code`).
   */
  fillHomeTab(
    tab: HomeTab,
    render: Render,
    preload?: () => void,
    screen?: () => LazyCode<unknown>,
  ): void {
    tabs.set(tab, render);
    if (preload) tabCode.set(tab, preload);
    else tabCode.delete(tab);
    if (screen) tabScreens.set(tab, screen);
    else tabScreens.delete(tab);
  },
  homeTab(tab: HomeTab): Render | undefined {
    return tabs.get(tab);
  },
  /** The code of a tab's screen, when its area has the tabbed home draw it with its first frame. */
  homeTabScreen(tab: HomeTab): LazyCode<unknown> | undefined {
    return tabScreens.get(tab)?.();
  },
  /** Starts loading a tab's screen code, for a tabbed home about to show it. */
  preloadHomeTab(tab: HomeTab): void {
    tabCode.get(tab)?.();
  },
  /**
   * How to start a tab's code (and what it draws first) on its way before the area's bindings fill
   * it, for a launch link read as the app starts: only what needs nothing bound. Filling the tab
   * gives its full preload.
   */
  fillHomeTabAhead(tab: HomeTab, preload: () => void): void {
    if (!tabs.has(tab)) tabCode.set(tab, preload);
  },
  /** Fills the side drawer the menu buttons open. */
  fillDrawer(render: Render<DrawerProps>): void {
    drawer = render;
  },
  drawer(): Render<DrawerProps> | undefined {
    return drawer;
  },
  /** Fills the back control of the navigator's own frames: the one every screen has. */
  fillBackControl(render: Render): void {
    backControl = render;
  },
  backControl(): Render | undefined {
    return backControl;
  },
  /** For tests. */
  clear(): void {
    tabs.clear();
    tabCode.clear();
    tabScreens.clear();
    drawer = undefined;
    backControl = undefined;
  },
};
