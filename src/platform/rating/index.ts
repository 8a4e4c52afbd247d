import { nativeAdaptersChosen } from '../adapter-choice.ts';
import { nativeRating } from './native.ts';
import type { RatingPort } from './types.ts';
import { webRating } from './web.ts';

export type { RatingPort, StoreIdentifiers } from './types.ts';

let current: RatingPort | undefined;

/** The rating prompt in use: the one set at start-up or in a test, else the platform's own. */
export function ratingPort(): RatingPort {
  current ??= nativeAdaptersChosen() ? nativeRating : webRating;
  return current;
}

export function setRatingPort(port: RatingPort | undefined): void {
  current = port;
}
