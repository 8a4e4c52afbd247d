import { storeListingUrl } from './store-links.ts';
import type { RatingPort } from './types.ts';

// The launcher, and the contact code that shares its file, load only when the store page opens:
// the home tab that holds the prompt draws without them.
const launcher = () => import('../launcher/index.ts').then((module) => module.urlLauncher());

/** Browsers have no review dialog: the app shows its own, and rating opens the store page. */
export const webRating: RatingPort = {
  usesNativeDialog: false,
  async requestReview() {},
  async openStoreListing(ids) {
    await (await launcher()).openUrl(storeListingUrl('web', ids));
  },
};
