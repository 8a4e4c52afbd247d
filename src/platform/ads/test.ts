import type { InterstitialAd, InterstitialAdListener, MobileAds } from './types.ts';

/** Initialisation settled by the test; loads are recorded. */
export class TestMobileAds implements MobileAds {
  initializeCalls = 0;
  readonly loads: { ad: InterstitialAd; listener: InterstitialAdListener }[] = [];
  private settle: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  initialize(): Promise<void> {
    this.initializeCalls++;
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  completeInitialization(error?: unknown): void {
    if (error === undefined) this.settle?.resolve();
    else this.settle?.reject(error);
  }

  loadInterstitial(adUnitId: string, listener: InterstitialAdListener): InterstitialAd {
    const ad = { adUnitId, show: async () => listener.onAdClosed(ad) };
    this.loads.push({ ad, listener });
    return ad;
  }
}
