// Places on shared screens that other areas fill: tabs 1-3 of the tabbed home and the side drawer.
// The areas fill them from their bindings, so the screen that shows a slot never imports the area.
import type { ReactNode } from 'react';

export type HomeTab = 1 | 2 | 3;

/**
 * What the drawer of a screen is given: the way to close it, and which of the app's two drawers
 * the screen has (the main one unless it asks for the older one).
 */
export type DrawerProps = { onClose: () => void; kind?: 'main' | 'older' };

type Render<P = void> = (props: P) => ReactNode;

const tabs = new Map<HomeTab, Render>();
let drawer: Render<DrawerProps> | undefined;

export const slots = {
  /** Fills a tab of the tabbed home (a render that loads its screen on demand, e.g. `page(...).build()`). */
  fillHomeTab(tab: HomeTab, render: Render): void {
    tabs.set(tab, render);
  },
  homeTab(tab: HomeTab): Render | undefined {
    return tabs.get(tab);
  },
  /** Fills the side drawer the menu buttons open. */
  fillDrawer(render: Render<DrawerProps>): void {
    drawer = render;
  },
  drawer(): Render<DrawerProps> | undefined {
    return drawer;
  },
  /** For tests. */
  clear(): void {
    tabs.clear();
    drawer = undefined;
  },
};
