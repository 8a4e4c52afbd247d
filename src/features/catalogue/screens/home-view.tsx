// The root tabbed screen: one of five tabs over the convex bottom bar. Back never leaves it
// directly: it asks whether to exit the app.
import { useState } from 'react';
import { useWillPop } from '../../../core/navigation/index.ts';
import { slots } from '../../../core/slots.ts';
import type { HomeTab } from '../../../core/slots.ts';
import { HomeTabScope } from '../../../ui/bars/back-button.tsx';
import { ConvexTabBar } from '../../../ui/bars/bottom-navigation.tsx';
import { showExitDialog } from '../components/exit-dialog.tsx';
import { CategoriesMenu } from './categories-menu.tsx';
import { HomeLayout } from './home-layout.tsx';
import { BACKGROUND_PICTURE } from '../../../ui/pictures/index.ts';
import './home-view.css';

export { BACKGROUND_PICTURE };

// Tabs 1-3 belong to other areas, which fill them from their bindings.
function otherTab(tab: HomeTab, screenName: string) {
  const render = slots.homeTab(tab);
  if (!render) throw new Error(`The home tab ${tab} (${screenName}) was never filled`);
  return render();
}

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
          <HomeTabScope.Provider value={true}>
            <TabScreen key={tab} tab={tab} />
          </HomeTabScope.Provider>
        </div>
        <ConvexTabBar active={tab} onSelect={setTab} />
      </div>
    </div>
  );
}
