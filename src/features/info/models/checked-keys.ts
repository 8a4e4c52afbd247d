// Answer wrappers that check blocks they do not keep ("links", "meta"), then read the rest.
import { LinksModel } from '../../../models/links/links-model.ts';
import { MetaModel } from '../../../models/meta/meta-model.ts';
import { asJsonObject, present } from '../../../models/json.ts';

/** Reads "links" and "meta" when present, so a malformed block fails the read as it should. */
export function checkPagingBlocks(json: unknown, where: string): void {
  const object = asJsonObject(json, where);
  const links = present(object, 'links');
  if (links !== undefined) LinksModel.fromJson(links);
  const meta = present(object, 'meta');
  if (meta !== undefined) MetaModel.fromJson(meta);
}
