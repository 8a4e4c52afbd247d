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
        const closed = await AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
          void closed.remove();
          listener.onAdClosed(ad);
        });
        await AdMob.showInterstitial();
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
