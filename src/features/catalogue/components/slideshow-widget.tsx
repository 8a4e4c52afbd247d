// The banner slide show of one place of the app, shared by every screen that shows that place.
import { observer } from 'mobx-react-lite';
import { NavigationService } from '../../../core/navigation/navigation-service.ts';
import { Market, PicturePosition } from '../../../models/index.ts';
import type { JsonValue, Picture } from '../../../models/index.ts';
import { screenHeight, screenWidth } from '../../../ui/cards/screen.ts';
import { whenAsync } from '../../../core/state/async-value.ts';
import { useAfterFirstFrame } from '../../../ui/after-first-frame.ts';
import { catalogueProviders } from '../state/catalogue-providers.ts';
import type { CatalogueProviders } from '../state/catalogue-providers.ts';
import { slideTap } from '../state/slide-tap.ts';
import { CYAN, LoadingRipple, RetryTile } from './load-states.tsx';
import { ShowGallery } from './show-gallery.tsx';
import './slideshow-widget.css';

type Props = {
  width: number;
  screenHeight: number;
  sid: JsonValue | undefined;
  lid: number;
  providers?: CatalogueProviders;
  navigation?: NavigationService;
  /**
   * A copy already at hand (the last one kept) is drawn once the screen's first frame is painted:
   * it comes a moment after the first render, and drawing it in that frame held back the list's
   * first cards below. The box keeps its height meanwhile, so nothing below it moves.
   */
  afterFirstFrame?: boolean;
};

export const SlideshowWidget = observer(function SlideshowWidget({
  width,
  screenHeight,
  sid,
  lid,
  providers = catalogueProviders,
  navigation = defaultNavigation,
  afterFirstFrame = false,
}: Props) {
  const position = new PicturePosition(sid, lid);
  const height = bannersHeight(screenHeight);
  const state = providers.slideshowFutureProvider.read(position);
  const drawn = useAfterFirstFrame(afterFirstFrame);
  return (
    <div className="slideshow" style={{ width, height }}>
      {whenAsync(state, {
        data: (pictures) =>
          drawn ? (
            <ShowGallery
              pictures={pictures}
              width={width}
              height={height}
              onTap={(p) => openSlide(p, navigation)}
            />
          ) : (
            <LoadingRipple color={CYAN} />
          ),
        loading: () => <LoadingRipple color={CYAN} />,
        error: (error) => (
          <RetryTile
            error={error}
            color={CYAN}
            onRetry={() => providers.slideshowFutureProvider.refresh(position)}
          />
        ),
      })}
    </div>
  );
});

/** The banners' box is as tall at every stage (loading, shown, failed): a share of the screen's. */
export function bannersHeight(screen: number = screenHeight()): number {
  return screen / 3.5;
}

/** The banners of a place across the top of a screen, sized from the screen. */
export function ScreenBanners({
  sid,
  lid,
  afterFirstFrame,
}: {
  sid: JsonValue | undefined;
  lid: number;
  /** Above a list: see `SlideshowWidget`'s. */
  afterFirstFrame?: boolean;
}) {
  return (
    <SlideshowWidget
      width={screenWidth()}
      screenHeight={screenHeight()}
      sid={sid}
      lid={lid}
      afterFirstFrame={afterFirstFrame}
    />
  );
}

/** Asks again for the banners of a place (pull-to-refresh). */
export function refreshBanners(sid: JsonValue | undefined, lid: number): void {
  catalogueProviders.slideshowFutureProvider.refresh(new PicturePosition(sid, lid));
}

const defaultNavigation = new NavigationService();

/** Opens what a banner slide asks for. */
export function openSlide(picture: Picture, navigation: NavigationService): void {
  const tap = slideTap(picture);
  if (tap.kind === 'page') {
    void navigation.navigateTo('/Page', tap.slug);
  } else if (tap.kind === 'market') {
    void navigation.navigateTo('market/', new Market({ id: tap.marketId }));
  }
}
