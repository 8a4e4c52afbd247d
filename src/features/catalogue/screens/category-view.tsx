// The ads of a category that has sub-categories, under its banners and the sub-category grid.
import { observer } from 'mobx-react-lite';
import type { Category } from '../../../models/index.ts';
import { templateIndicators } from '../../../ui/status/template-indicators.tsx';
import { AdsListScreen } from '../components/ads-list-screen.tsx';
import { ACCENT, RetryTile } from '../components/load-states.tsx';
import { bannersHeight, refreshBanners, ScreenBanners } from '../components/slideshow-widget.tsx';
import { WidgetCats } from '../components/widget-cats.tsx';
import { whenAsync } from '../../../core/state/async-value.ts';
import { catalogueProviders } from '../state/catalogue-providers.ts';
import { categoryPages } from '../state/list-pages.ts';
import type { FirstPage } from '../state/list-pages.ts';
import { openAd } from '../state/open-ad.ts';
import { useAdsPaging } from '../state/use-ads-paging.ts';
import { showAtOnce, useInterstitialAd } from '../state/use-interstitial.ts';
import '../components/load-states.css';

const CATEGORY_BANNERS = 2;

export function CategoryView({ data, firstPage }: { data: Category; firstPage?: FirstPage }) {
  const ad = useInterstitialAd();
  const controller = useAdsPaging(categoryPages(data), firstPage);

  return (
    <AdsListScreen
      title={data.name}
      searchId={data.id}
      interceptBack
      controller={controller}
      indicators={templateIndicators}
      onOpen={(product) => {
        showAtOnce(ad.current);
        openAd(product);
      }}
      onRefresh={() => {
        controller.refresh();
        catalogueProviders.getSubCategoryProvider.refresh(data.id);
        refreshBanners(data.sid, CATEGORY_BANNERS);
      }}
      topPixels={bannersHeight()}
      top={
        <>
          <ScreenBanners sid={data.sid} lid={CATEGORY_BANNERS} afterFirstFrame />
          <SubCategories category={data} />
        </>
      }
    />
  );
}

const SubCategories = observer(function SubCategories({ category }: { category: Category }) {
  return whenAsync(catalogueProviders.getSubCategoryProvider.read(category.id), {
    loading: () => templateIndicators.firstPageProgress(),
    error: (error) => (
      <div className="catalogue-screen-wide">
        <RetryTile
          error={error}
          color={ACCENT}
          onRetry={() => catalogueProviders.getSubCategoryProvider.refresh(category.id)}
        />
      </div>
    ),
    data: (cats) => <WidgetCats id={category.sid} cats={cats} />,
  });
});
