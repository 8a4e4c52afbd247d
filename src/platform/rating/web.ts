import { urlLauncher } from '../launcher/index.ts';
import { storeListingUrl } from './store-links.ts';
import type { RatingPort } from './types.ts';

/** Browsers have no review dialog: the app shows its own, and rating opens the store page. */
export const webRating: RatingPort = {
  usesNativeDialog: false,
  async requestReview() {},
  async openStoreListing(ids) {
    await urlLauncher().openUrl(storeListingUrl('web', ids));
  },
};
