// The links block "links" of some list answers: checked, nothing of it kept.
import { asJsonObject, readText } from '../json.ts';

export class LinksModel {
  static fromJson(json: unknown): LinksModel {
    const object = asJsonObject(json, 'LinksModel');
    for (const key of ['first', 'last', 'prev', 'next']) readText(object, key, 'LinksModel');
    return new LinksModel();
  }
}
