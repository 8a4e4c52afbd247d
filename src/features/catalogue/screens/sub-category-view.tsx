// The ads of a category without sub-categories, under its banners.
import type { Category } from '../../../models/index.ts';
import { templateIndicators } from '../../../ui/status/template-indicators.tsx';
import { AdsListScreen } from '../components/ads-list-screen.tsx';
import { refreshBanners, ScreenBanners } from '../components/slideshow-widget.tsx';
import { CategoryViewModels } from '../state/category-view-models.ts';
import { openAd } from '../state/open-ad.ts';
import { useAdsPaging } from '../state/use-ads-paging.ts';

const CATEGORY_BANNERS = 2;

// No interstitial here: the ad opens directly.
export function SubCategoryView({ data }: { data: Category }) {
  const controller = useAdsPaging((pageKey) => {
    console.log('sub-category page:', pageKey, 'category:', data.id);
    return new CategoryViewModels().getProductsByCategory(data, pageKey);
  });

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
        controller.refresh();
        refreshBanners(data.sid, CATEGORY_BANNERS);
      }}
      top={<ScreenBanners sid={data.sid} lid={CATEGORY_BANNERS} />}
    />
  );
}
