import { logger } from '../logger.ts';
import { Capacitor } from '@capacitor/core';
import { createContext, useContext } from 'react';
import type { InterstitialAdListener } from '../../platform/ads/types.ts';
import { AppConfig } from '../settings/app-config.ts';

/** The ads initialisation, handed to the listing screens so that they can load interstitial ads. */
export class AdState {
  readonly adListener: InterstitialAdListener = {
    onAdLoaded: (ad) => logger.info(`on load: ${ad.adUnitId}`),
    onAdFailedToLoad: (ad, error) =>
      logger.info(` on Ad Failed ToLoad :${ad.adUnitId} \n error:${String(error)}`),
    onAdClosed: (ad) => logger.info(` on Ad Closed: ${ad.adUnitId}`),
  };

  constructor(readonly initialization: Promise<void>) {
    // A failed initialisation (no ads id in this build, no network) only means no ads.
    initialization.catch((error: unknown) => logger.info('Ads are unavailable:', String(error)));
  }
}

export const AdStateContext = createContext<AdState | null>(null);

/** The app's AdState, provided above the root. */
export function useAdState(): AdState {
  const state = useContext(AdStateContext);
  if (!state) throw new Error('AdState is provided above the root app only');
  return state;
}

export class GoogleMobileAda {
  /** The running platform; tests replace it. */
  static platform: () => string = () => Capacitor.getPlatform();

  /** The interstitial ad unit of the running platform (settings of the configuration asset). */
  static get InterstitialAdUnitId(): string {
    switch (GoogleMobileAda.platform()) {
      case 'android':
        return AppConfig.text('interstitial_ad_unit_android') ?? '';
      case 'ios':
        return AppConfig.text('interstitial_ad_unit_ios') ?? '';
      default:
        throw new Error('Unsupported platform');
    }
  }
}
