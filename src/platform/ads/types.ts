// Mobile ads as the listing screens use them: one initialisation, then interstitial ads.

export type InterstitialAd = {
  readonly adUnitId: string;
  /** Shows the ad once it has loaded. */
  show(): Promise<void>;
  /** Whether the ad has finished loading. */
  isLoaded(): Promise<boolean>;
};

export type InterstitialAdListener = {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(ad: InterstitialAd, error: unknown): void;
  onAdClosed(ad: InterstitialAd): void;
};

export type MobileAds = {
  initialize(): Promise<void>;
  /** Creates an interstitial ad and starts loading it; the listener hears how it goes. */
  loadInterstitial(adUnitId: string, listener: InterstitialAdListener): InterstitialAd;
};
