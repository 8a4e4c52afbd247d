// Whether this run uses the phones' adapters or the browser's. Start-up decides once, in
// src/app/ports.ts, from the platform and the configuration; every port's getter follows it, and
// loads its adapters with the area that first uses it.
import { Capacitor } from '@capacitor/core';

let native: boolean | undefined;

export function nativeAdaptersChosen(): boolean {
  return native ?? Capacitor.isNativePlatform();
}

/** For start-up (and tests): the phones' adapters or the browser's, for every port. */
export function chooseAdapters(useNative: boolean | undefined): void {
  native = useNative;
}
