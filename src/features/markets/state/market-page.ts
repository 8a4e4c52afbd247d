// What the market page decides outside its drawing: whether the viewer owns the market, and the
// text of a share.
import { textOf } from '../../../models/json.ts';
import type { Market } from '../../../models/markets/market.ts';
import type { UserDataModel } from '../../../models/users/user-data-model.ts';

/**
 * Whether the signed-in user owns the market, by the text forms of the two ids (the back-end sends
 * the owner's id as a number and the stored user holds it as a text). It only decides what the page
 * shows: the back-end checks every change itself.
 */
export function isOwner(market: Market, user: UserDataModel | undefined): boolean {
  const userId = user?.id;
  if (userId === undefined || userId === null || market.uid === undefined || market.uid === null)
    return false;
  return textOf(market.uid) === textOf(userId);
}

/** The subject that goes with a market's shared link. */
export function shareMessage(market: Market): string {
  return [
    'متجر : ',
    market.name ?? '',
    ' \n ',
    market.desc ?? '',
    ' \n ',
    ' ',
    ' \n ',
    'قم بزيارة المتجر من هذا الرابط',
    ' ',
  ].join('');
}
