/*
 * Checks that the interstitial unit id is read from the merged settings for Android and iOS, and
 * that asking for it on another platform throws. The platform function is spied on, so no device
 * is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../settings/app-config.ts';
import { GoogleMobileAda } from './ad-state.ts';

// Settings and the platform spy sit on shared static state; left in place, they would leak into
// the next case.
afterEach(() => {
  AppConfig.clear();
  vi.restoreAllMocks();
});

describe('GoogleMobileAda.InterstitialAdUnitId', () => {
  it.each([
    ['android', 'unit-android'],
    ['ios', 'unit-ios'],
  ])('gives the configured unit on %s', (platform, unit) => {
    AppConfig.merge({
      interstitial_ad_unit_android: 'unit-android',
      interstitial_ad_unit_ios: 'unit-ios',
    });
    vi.spyOn(GoogleMobileAda, 'platform').mockReturnValue(platform);
    expect(GoogleMobileAda.InterstitialAdUnitId).toBe(unit);
  });

  it('throws "Unsupported platform" anywhere else', () => {
    vi.spyOn(GoogleMobileAda, 'platform').mockReturnValue('web');
    expect(() => GoogleMobileAda.InterstitialAdUnitId).toThrow('Unsupported platform');
  });
});
