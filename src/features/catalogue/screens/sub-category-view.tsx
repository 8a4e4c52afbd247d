// The ads of a category without sub-categories, under its banners.
import { PicturePosition } from '../../../models/index.ts';
import type { Category } from '../../../models/index.ts';
import { screenHeight, screenWidth } from '../../../ui/cards/screen.ts';
import { templateIndicators } from '../../../ui/status/template-indicators.tsx';
import { AdsListScreen } from '../components/ads-list-screen.tsx';
import { SlideshowWidget } from '../components/slideshow-widget.tsx';
import { catalogueProviders } from '../state/catalogue-providers.ts';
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
        catalogueProviders.slideshowFutureProvider.refresh(
          new PicturePosition(data.sid, CATEGORY_BANNERS),
        );
      }}
      top={
        <SlideshowWidget
          width={screenWidth()}
          screenHeight={screenHeight()}
          sid={data.sid}
          lid={CATEGORY_BANNERS}
        />
      }
    />
  );
}
