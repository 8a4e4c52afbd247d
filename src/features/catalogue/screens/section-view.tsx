// The ads of one section, under its banners and the grid of its categories.
import { observer } from 'mobx-react-lite';
import type { JsonValue, Product, SectionDataModel } from '../../../models/index.ts';
import { sharedIndicators } from '../../../ui/status/paged-indicators.tsx';
import { AdsListScreen } from '../components/ads-list-screen.tsx';
import { CYAN, LoadingRipple, RetryTile } from '../components/load-states.tsx';
import { bannersHeight, refreshBanners, ScreenBanners } from '../components/slideshow-widget.tsx';
import { WidgetCats } from '../components/widget-cats.tsx';
import { whenAsync } from '../../../core/state/async-value.ts';
import { catalogueProviders } from '../state/catalogue-providers.ts';
import { openAd } from '../state/open-ad.ts';
import { sectionPages } from '../state/list-pages.ts';
import type { FirstPage } from '../state/list-pages.ts';
import { useAdsPaging } from '../state/use-ads-paging.ts';
import { showIfLoaded, useInterstitialAd } from '../state/use-interstitial.ts';

const SECTION_BANNERS = 1;

type Props = { section: SectionDataModel; firstPage?: FirstPage };

/**
 * Joins three sources that load separately, all keyed by the section's id: the paged ads, the
 * banners and the categories. A failure of the categories therefore shows its own retry tile and
 * leaves the ads list alone.
 */
export function SectionView({ section, firstPage }: Props) {
  const id = section.id;
  const ad = useInterstitialAd();
  // `firstPage` is optional and is passed on as it came, undefined included.
  const controller = useAdsPaging(sectionPages(id), firstPage);

  const open = async (product: Product) => {
    // The ad page opens only once this promise has resolved. The ref is read at the tap, so it
    // gives the interstitial held at that moment.
    await showIfLoaded(ad.current);
    openAd(product);
  };

  return (
    <AdsListScreen
      title={section.name}
      searchId={id}
      interceptBack
      fitLabel
      controller={controller}
      indicators={{
        firstPageError: sharedIndicators.firstPageError,
        newPageError: sharedIndicators.newPageError,
      }}
      onRetry={() => controller.refresh()}
      onOpen={(product) => void open(product)}
      onRefresh={() => {
        // Pulling down starts all three reloads without waiting for any of them, whereas `onRetry`
        // above reloads the ads alone.
        catalogueProviders.categoryProvider.refresh(id);
        refreshBanners(id, SECTION_BANNERS);
        controller.refresh();
      }}
      topPixels={bannersHeight()}
      top={
        <>
          <ScreenBanners sid={id} lid={SECTION_BANNERS} afterFirstFrame />
          <SectionCategories id={id} />
        </>
      }
    />
  );
}

/**
 * A separate observer, so a change in the categories redraws this part and not the whole screen.
 */
const SectionCategories = observer(function SectionCategories({
  id,
}: {
  id: JsonValue | undefined;
}) {
  // The read has to happen during this render to be tracked. The retry must refresh the same `id`
  // that is read here, or the tile would keep showing the old error.
  return whenAsync(catalogueProviders.categoryProvider.read(id), {
    loading: () => <LoadingRipple color={CYAN} />,
    error: (error) => (
      <RetryTile
        error={error}
        color={CYAN}
        onRetry={() => catalogueProviders.categoryProvider.refresh(id)}
      />
    ),
    data: (cats) => <WidgetCats id={id} cats={cats} />,
  });
});
