// The interstitial ad of a listing screen: made and loaded once the ads initialisation has
// completed, and remade whenever the screen's ads state changes. None while ads are unavailable.
import { logger } from '../../../core/logger.ts';
import { useContext, useEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { AdStateContext, GoogleMobileAda } from '../../../core/ads/ad-state.ts';
import { Get } from '../../../core/container.ts';
import { SHELL_SERVICES } from '../../../core/services.ts';
import type { InterstitialAd, MobileAds } from '../../../platform/ads/types.ts';

export function useInterstitialAd(
  ads: () => MobileAds = () => Get.find(SHELL_SERVICES).ads,
): RefObject<InterstitialAd | undefined> {
  const adState = useContext(AdStateContext);
  const ad = useRef<InterstitialAd | undefined>(undefined);
  const adsRef = useRef(ads);
  useEffect(() => {
    if (!adState) return;
    let live = true;
    adState.initialization.then(
      () => {
        if (!live) return;
        try {
          ad.current = adsRef
            .current()
            .loadInterstitial(GoogleMobileAda.InterstitialAdUnitId, adState.adListener);
        } catch (error) {
          // A platform without interstitial ads: the screen goes on without them.
          logger.info('no interstitial ad', error);
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [adState]);
  return ad;
}

/** Shows the ad only when it has finished loading. */
export async function showIfLoaded(ad: InterstitialAd | undefined): Promise<void> {
  if (ad && (await ad.isLoaded())) showAtOnce(ad);
}

/** Asks the ad to show without asking whether it has loaded; the ads platform decides. */
export function showAtOnce(ad: InterstitialAd | undefined): void {
  ad?.show().catch((error: unknown) => logger.info('interstitial not shown', error));
}
