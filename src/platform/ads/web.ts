import type { MobileAds } from './types.ts';

const unsupported = () => new Error('Unsupported platform');

// Interstitial ads exist on the phones only: in the browser the initialisation fails, so the
// listing screens never create an ad.
export const webMobileAds: MobileAds = {
  initialize: async () => {
    throw unsupported();
  },
  loadInterstitial(adUnitId, listener) {
    const ad = { adUnitId, show: async () => {}, isLoaded: async () => false };
    queueMicrotask(() => listener.onAdFailedToLoad(ad, unsupported()));
    return ad;
  },
};
