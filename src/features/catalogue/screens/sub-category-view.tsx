// The ads of a category without sub-categories, under its banners.
import type { Category } from '../../../models/index.ts';
import { templateIndicators } from '../../../ui/status/template-indicators.tsx';
import { AdsListScreen } from '../components/ads-list-screen.tsx';
import { bannersHeight, refreshBanners, ScreenBanners } from '../components/slideshow-widget.tsx';
import { subCategoryPages } from '../state/list-pages.ts';
import type { FirstPage } from '../state/list-pages.ts';
import { openAd } from '../state/open-ad.ts';
import { useAdsPaging } from '../state/use-ads-paging.ts';

/**
 * The same value goes to the banner strip and to its refresh, so that a pull reloads the banners
 * that are on screen. With two different values the refresh would reach other banners.
 */
const CATEGORY_BANNERS = 2;

// No interstitial here: the ad opens directly.
export function SubCategoryView({ data, firstPage }: { data: Category; firstPage?: FirstPage }) {
  const controller = useAdsPaging(subCategoryPages(data), firstPage);

  return (
    <AdsListScreen
      title={data.name}
      searchId={data.id}
      interceptBack={false}
      transparent
      controller={controller}
      indicators={templateIndicators}
      onOpen={openAd}
      onRefresh={() => {
        // The controller covers only the ads. The banners are loaded apart from it, by their own
        // pair of ids, so a pull has to start both.
        controller.refresh();
        refreshBanners(data.sid, CATEGORY_BANNERS);
      }}
      topPixels={bannersHeight()}
      top={<ScreenBanners sid={data.sid} lid={CATEGORY_BANNERS} afterFirstFrame />}
    />
  );
}
