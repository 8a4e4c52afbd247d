// The ad view model's services as the running app has them.
import { DynamicLinkServices } from '../../../core/links/dynamic-link-services.ts';
import type { Market } from '../../../models/index.ts';
import { sharePort } from '../../../platform/share/index.ts';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';
import { MarketsRepository } from '../../markets/index.ts';
import { AdServices } from '../api/ad-services.ts';
import { LINK_COPIED_TEXT } from './product-view-model.ts';
import type { ProductServices } from './product-view-model.ts';

/** The bottom snack bar titled "error" on white, 6 seconds. */
export function showErrorSnack(message: string): void {
  // Whatever the snack bar call returns is dropped, so a failed operation ends its busy state
  // without waiting for the message to go away.
  void snackBars.snackbar('error', message, {
    durationMs: 6000,
    position: 'bottom',
    backgroundColor: '#ffffff',
  });
}

/**
 * One ad service and one markets repository are made per call and shared by the functions
 * returned; the link service is made anew for each share.
 */
export function productServices(): ProductServices {
  const home = new AdServices();
  const markets = new MarketsRepository();
  return {
    home: {
      getComments: (adId) => home.getComments(adId),
      addComment: (adId, text) => home.addComment(adId, text),
      related: (adId, marketId) => home.related(adId, marketId),
    },
    // The view model expects a plain list: an answer without data becomes an empty one and
    // undefined entries are dropped. A rejected request passes through to the view model, which
    // marks the strip as failed.
    marketsBySection: async (sectionId) =>
      ((await markets.marketsBySection(sectionId)).data ?? []).filter(
        (market): market is Market => market !== undefined,
      ),
    shareLink: (description, id, picture, name, type) =>
      new DynamicLinkServices().share(description, id, picture, name, type),
    share: sharePort(),
    showError: showErrorSnack,
    showCopied: () => void snackBars.floating(LINK_COPIED_TEXT, 5000),
  };
}
