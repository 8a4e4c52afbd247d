// The layout the section, category and sub-category lists share: the lists' app bar, the banners
// and grid above a paged list of ads, the floating add-ad button and the bottom bar.
import { logger } from '../../../core/logger.ts';
import type { ReactNode } from 'react';
import { useNavigator, useRouteInfo, useWillPop } from '../../../core/navigation/index.ts';
import type { JsonValue, Product } from '../../../models/index.ts';
import { APP_BAR_PIXELS, AppBarWidget } from '../../../ui/bars/app-bar-widget.tsx';
import { BOTTOM_BAR_PIXELS, BottomNavigation } from '../../../ui/bars/bottom-navigation.tsx';
import { FaIcon, Glyph } from '../../../ui/icons.tsx';
import { ViewTitle } from '../../../ui/inputs/view-title.tsx';
import type { PagedIndicators } from '../../../ui/status/paged-indicators.tsx';
import type { PagingController } from '../../../core/state/paging-controller.ts';
import { PagedAdsList } from './paged-ads-list.tsx';
import './ads-list-screen.css';
import { useSlotDrawer } from '../../../ui/drawer/side-drawer.tsx';

type Props = {
  title: string | undefined;
  /** What the bar's search button hands to "/search". */
  searchId: JsonValue | undefined;
  /** The banners and the grid above the heading. */
  top: ReactNode;
  /** The least height of `top` before it is laid out (its banners' box). */
  topPixels: number;
  controller: PagingController<number, Product>;
  indicators: PagedIndicators;
  onRetry?: () => void;
  onOpen: (product: Product) => void;
  onRefresh: () => void;
  /** Whether back from the first route opens the tabbed home instead of leaving. */
  interceptBack: boolean;
  /** The sub-category list lies on a coloured box instead of a coloured page. */
  transparent?: boolean;
  /** The add-ad label shrinks to fit on the section list only. */
  fitLabel?: boolean;
};

export function AdsListScreen(props: Props) {
  const navigator = useNavigator();
  const route = useRouteInfo();

  useWillPop(() => {
    if (!props.interceptBack) return true;
    logger.info('is first route:', route.isFirst);
    if (!route.isFirst) return true;
    // Opened by a link as the only route: back goes to the home tab instead of leaving the app.
    void navigator.pushReplacementNamed('/Pages', 0);
    return false;
  });

  const { drawer, openDrawer } = useSlotDrawer();
  const bar = new AppBarWidget({
    title: props.title,
    onMenuTap: openDrawer,
    onSearchTap: () => void navigator.pushNamed('/search', props.searchId),
  });

  return (
    <div className={`ads-list-screen${props.transparent ? ' ads-list-screen--on-box' : ''}`}>
      {drawer}
      {bar.buildAppBar()}
      <PagedAdsList
        controller={props.controller}
        indicators={props.indicators}
        onRetry={props.onRetry}
        onOpen={props.onOpen}
        onRefresh={props.onRefresh}
        headerPixels={props.topPixels}
        barsPixels={APP_BAR_PIXELS + BOTTOM_BAR_PIXELS}
        header={
          <>
            {props.top}
            <ViewTitle title="  أخر العروض المضافة" icon={Glyph.bullhorn} />
          </>
        }
        footer={<div className="ads-list-screen__fab-room" />}
      />
      <AddAdButton fitLabel={props.fitLabel ?? false} />
      <BottomNavigation />
    </div>
  );
}

/**
 * The two floating buttons side by side, neither over the other: the add-ad pill (to the account
 * tab) and the round subscription button. The list ends with room to scroll its last card clear.
 */
export function AddAdButton({ fitLabel }: { fitLabel: boolean }) {
  const navigator = useNavigator();
  return (
    <div className="add-ad">
      <button
        type="button"
        className={`add-ad__face${fitLabel ? ' add-ad__label--fit' : ''}`}
        onClick={() => void navigator.pushNamed('/Pages', 3)}
      >
        <FaIcon glyph={Glyph.bullhorn} size={14} color="#ffeb3b" />
        <span>اضافة إعلان</span>
      </button>
      <button
        type="button"
        className="add-ad__fab"
        aria-label="الاشتراك"
        onClick={() => void navigator.pushNamed('/subscribe')}
      >
        <FaIcon glyph={Glyph.shop} size={20} color="#ffffff" />
      </button>
    </div>
  );
}
