import { AdMob, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { InterstitialAd, MobileAds } from './types.ts';

export const nativeMobileAds: MobileAds = {
  initialize: () => AdMob.initialize(),
  loadInterstitial(adUnitId, listener) {
    const ad: InterstitialAd = {
      adUnitId,
      async show() {
        const closed = await AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
          void closed.remove();
          listener.onAdClosed(ad);
        });
        await AdMob.showInterstitial();
      },
    };
    AdMob.prepareInterstitial({ adId: adUnitId }).then(
      () => listener.onAdLoaded(ad),
      (error: unknown) => listener.onAdFailedToLoad(ad, error),
    );
    return ad;
  },
};
