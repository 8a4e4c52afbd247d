/*
 * Stands in for the ads service while leaving each outcome to the test. Every load is recorded
 * with its listener, so a test can call `onAdLoaded` or `onAdFailedToLoad` itself. Showing an ad
 * reports it closed at once.
 */
import type { InterstitialAd, InterstitialAdListener, MobileAds } from './types.ts';

/** An ad whose loading the test settles by setting `loaded`; counts its showings. */
export type TestInterstitialAd = InterstitialAd & { shown: number; loaded: boolean };

/** Initialisation settled by the test; loads are recorded. */
export class TestMobileAds implements MobileAds {
  initializeCalls = 0;
  readonly loads: { ad: TestInterstitialAd; listener: InterstitialAdListener }[] = [];
  private settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  initialize(): Promise<void> {
    this.initializeCalls++;
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /**
   * Settles only the latest `initialize` promise, because each call replaces the stored pair;
   * before the first call this does nothing.
   */
  completeInitialization(error?: unknown): void {
    if (error === undefined) this.settle?.resolve();
    else this.settle?.reject(error);
  }

  loadInterstitial(adUnitId: string, listener: InterstitialAdListener): TestInterstitialAd {
    const ad: TestInterstitialAd = {
      adUnitId,
      shown: 0,
      loaded: false,
      // Does not check `loaded`, so showing an unloaded ad counts too.
      show: async () => {
        ad.shown++;
        listener.onAdClosed(ad);
      },
      isLoaded: async () => ad.loaded,
    };
    this.loads.push({ ad, listener });
    return ad;
  }
}
