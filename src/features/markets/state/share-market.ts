// Sharing a market: the app's own link to it, with the market's name and description as the subject.
import { logger } from '../../../core/logger.ts';
import type { Market } from '../../../models/markets/market.ts';
import type { SharePort } from '../../../platform/share/index.ts';
import { shareMessage } from './market-page.ts';

export type LinkBuilder = {
  share(
    description: unknown,
    id: unknown,
    image: string,
    name: unknown,
    type: string,
  ): Promise<string>;
};

/** "linkFailed": no link could be built, nothing was shared; "shareFailed": the share sheet failed. */
export type ShareResult = 'shared' | 'copied' | 'linkFailed' | 'shareFailed';

export const LINK_FAILED_TEXT = 'تعذر إنشاء رابط المتجر، حاول مرة أخرى';

export async function shareMarket(
  market: Market,
  marketId: number,
  ports: { links: LinkBuilder; share: SharePort },
): Promise<ShareResult> {
  let link: string;
  try {
    link = await ports.links.share(
      market.desc ?? '',
      marketId,
      market.bg ?? '',
      market.name ?? '',
      'market',
    );
  } catch (error) {
    logger.warn('market link not built', error);
    return 'linkFailed';
  }
  try {
    return await ports.share.share({ text: link, subject: shareMessage(market) });
  } catch (error) {
    logger.warn('market not shared', error);
    return 'shareFailed';
  }
}
