import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { InterstitialAd, MobileAds } from './types.ts';

export const nativeMobileAds: MobileAds = {
  initialize: () => AdMob.initialize(),
  loadInterstitial(adUnitId, listener) {
    let loaded = false;
    const ad: InterstitialAd = {
      adUnitId,
      isLoaded: async () => loaded,
      async show() {
        // One listener per showing, removed when the ad closes or fails to show, so that closed
        // ads leave no listener behind.
        const closed = await AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
          void closed.remove();
          listener.onAdClosed(ad);
        });
        try {
          await AdMob.showInterstitial();
        } catch (error) {
          await closed.remove();
          throw error;
        }
      },
    };
    AdMob.prepareInterstitial({ adId: adUnitId }).then(
      () => {
        loaded = true;
        listener.onAdLoaded(ad);
      },
      (error: unknown) => listener.onAdFailedToLoad(ad, error),
    );
    return ad;
  },
};
