// The ad view model's services as the running app has them.
import { DynamicLinkServices } from '../../../app/links/dynamic-link-services.ts';
import { sharePort } from '../../../platform/share/index.ts';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';
import { HomeServices } from '../../catalogue/api/home-services.ts';
import { marketsBySection } from '../api/markets-by-section.ts';
import { LINK_COPIED_TEXT } from './product-view-model.ts';
import type { ProductServices } from './product-view-model.ts';

/** The bottom snack bar titled "error" on white, 6 seconds. */
export function showErrorSnack(message: string): void {
  void snackBars.snackbar('error', message, {
    durationMs: 6000,
    position: 'bottom',
    backgroundColor: '#ffffff',
  });
}

export function productServices(): ProductServices {
  const home = new HomeServices();
  return {
    home: {
      getComments: (adId) => home.getComments(adId),
      addComment: (adId, text) => home.addComment(adId, text),
      related: (adId, marketId) => home.related(adId, marketId),
    },
    marketsBySection: marketsBySection(),
    shareLink: (description, id, picture, name, type) =>
      new DynamicLinkServices().share(description, id, picture, name, type),
    share: sharePort(),
    showError: showErrorSnack,
    showCopied: () => void snackBars.floating(LINK_COPIED_TEXT, 5000),
  };
}
