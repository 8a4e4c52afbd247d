// What the ad screen reads off an ad record, with the fallbacks for absent fields, so that the screen
// itself only lays things out. Ads come from the back-end as typed by sellers: nothing here throws.
import type { JsonValue, Market, Picture, Product } from '../../../models/index.ts';
import { Helper } from '../../../ui/helper.ts';

/** An id as a request path may carry it: a whole number, or its decimal text; anything else is none. */
export function wholeId(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim()))
    return Number.parseInt(value.trim(), 10);
  return undefined;
}

/** A JSON value as the text it shows; absent (or null) stays absent. */
function shown(value: JsonValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export const PRICE_UNKNOWN_TEXT = 'غير محدد';

/** The price card's value, or none when the price is hidden ("0"). */
export function priceText(product: Product): string | undefined {
  const price = product.price;
  if (price === '0') return undefined;
  const amount =
    price === undefined || price.trim() === '' ? PRICE_UNKNOWN_TEXT : Helper.numberFormat(price);
  return `${amount} ${Helper.currency(product.currency ?? '')}`;
}

/** "#", the ad's id, "-", the seller's id. */
export function offerNumber(product: Product): string {
  return `#${shown(product.id) ?? ''}-${shown(product.user?.id) ?? ''}`;
}

/** The seller tile's name: the market's, else the ad's seller name, else the seller record's. */
export function sellerName(product: Product): string {
  return product.user?.market?.name ?? shown(product.username) ?? product.user?.name ?? '';
}

export function isMarketSeller(product: Product): boolean {
  return product.user?.type === 'market';
}

/** Whether "external" says the ad is the seller's own (absent or "0"): its contacts are the seller's. */
function isSellersOwn(product: Product): boolean {
  const external = product.external;
  return external === undefined || external === null || shown(external) === '0';
}

/** The number the telephone button dials from: the seller's, or the ad's own for an outside ad. */
export function phoneOf(product: Product): string | undefined {
  return isSellersOwn(product) ? product.user?.phone : shown(product.phone);
}

export type SellerDestination =
  | { kind: 'market'; market: Market }
  | { kind: 'seller' }
  /** An outside seller, or no seller record: the tile opens nothing. */
  | { kind: 'none' };

/** Where a tap on the seller tile leads. */
export function sellerDestination(product: Product): SellerDestination {
  const market = product.user?.market;
  if (market?.name) return { kind: 'market', market };
  if (!product.user) return { kind: 'none' };
  if (shown(product.external) === '0' || shown(product.username) === undefined)
    return { kind: 'seller' };
  return { kind: 'none' };
}

/** The pictures of the header's slide show; none means the main picture alone. */
export function galleryOf(product: Product): Picture[] {
  return (product.gallery ?? []).filter((picture): picture is Picture => picture !== undefined);
}

/** The argument of the comments screen's route. */
export type CommentsRouteMap = {
  uid: JsonValue | undefined;
  aid: JsonValue | undefined;
  title: string | undefined;
};

export function commentsRouteMap(product: Product): CommentsRouteMap {
  return { uid: product.user?.id, aid: product.id, title: product.title };
}

/** The comments screen's argument as it uses it: the ad's id (a whole number) and the owner's id. */
export type CommentsTarget = { adId: number | undefined; ownerId: JsonValue | undefined };

export function commentsTarget(map: Record<string, unknown> | undefined): CommentsTarget {
  return {
    adId: wholeId(map?.aid),
    ownerId: (map?.uid ?? undefined) as JsonValue | undefined,
  };
}

/** The first of the ad's comments that the screen links to all of them. */
export const MORE_COMMENTS_AT = 3;
