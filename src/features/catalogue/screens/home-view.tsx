// The root tabbed screen: one of five tabs over the convex bottom bar. Back never leaves it
// directly: it asks whether to exit the app.
import { useState } from 'react';
import { useWillPop } from '../../../core/navigation/index.ts';
import { notBuilt } from '../../../core/routes/index.ts';
import { slots } from '../../../core/slots.ts';
import type { HomeTab } from '../../../core/slots.ts';
import { ConvexTabBar } from '../../../ui/bars/bottom-navigation.tsx';
import { showExitDialog } from '../components/exit-dialog.tsx';
import { CategoriesMenu } from './categories-menu.tsx';
import { HomeLayout } from './home-layout.tsx';
import { BACKGROUND_PICTURE } from '../../../ui/pictures/index.ts';
import './home-view.css';

export { BACKGROUND_PICTURE };

// Tabs 1-3 belong to other areas, which fill them; one not filled shows the shared stand-in page,
// loaded when first shown: its bar brings toolkit elements no other tab needs.
const otherTab = (tab: HomeTab, screenName: string) =>
  slots.homeTab(tab)?.() ?? notBuilt(screenName, screenName).build();

/** The screen of a tab; an index outside 0 to 4 shows the home tab. */
function TabScreen({ tab }: { tab: number }) {
  switch (tab) {
    case 1:
      return otherTab(1, 'MarketsView');
    case 2:
      return otherTab(2, 'FavoriteScreen');
    case 3:
      return otherTab(3, 'ProfileView');
    case 4:
      return <CategoriesMenu />;
    default:
      return <HomeLayout />;
  }
}

export function HomeView({ currentTab = 0 }: { currentTab?: number | undefined }) {
  const [tab, setTab] = useState(currentTab);

  useWillPop(() => {
    showExitDialog();
    return false;
  });

  return (
    <div className="home-view" style={{ backgroundImage: `url(${BACKGROUND_PICTURE})` }}>
      <div className="home-view__scaffold">
        {/* Each tab's screen holds its own main landmark (the home tab's is its scrolling content). */}
        <div className="home-view__body">
          {/* Keyed by the tab: another tab starts afresh, the same tab keeps its state. */}
          <TabScreen key={tab} tab={tab} />
        </div>
        <ConvexTabBar active={tab} onSelect={setTab} />
      </div>
    </div>
  );
}
