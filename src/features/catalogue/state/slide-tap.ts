// What a tap on a banner slide opens, read from the picture's "type", "local", "link" and "uid",
// each compared in its text form (the back-end sends them as numbers or texts).
import { textOf } from '../../../models/json.ts';
import type { JsonValue, Picture } from '../../../models/index.ts';

export type SlideTap =
  | { readonly kind: 'page'; readonly slug: string | undefined }
  | { readonly kind: 'market'; readonly marketId: JsonValue }
  | { readonly kind: 'none' };

export function slideTap(picture: Picture): SlideTap {
  if (textOf(picture.type) === '0') return { kind: 'page', slug: picture.link };
  if (textOf(picture.local) === '3' && picture.uid !== undefined)
    return { kind: 'market', marketId: picture.uid };
  return { kind: 'none' };
}
