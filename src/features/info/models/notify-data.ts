// One notification of the signed-in user, and the answer of the list request.
import { MetaModel } from '../../../models/meta/meta-model.ts';
import { asJsonObject, readText } from '../../../models/json.ts';
import { any, defineModel, int, list, model, text } from '../../../models/value-model.ts';
import { checkPagingBlocks } from './checked-keys.ts';

const NotifyRecord = defineModel('NotifyData', {
  id: int,
  title: text,
  image: text,
  desc: text,
  /** "add-new" and "update" are never shown. */
  type: text,
  /** Only the JSON boolean false means "not yet read". */
  read: any,
});

export class NotifyData extends NotifyRecord {
  /** "created" is read, as a text, and not kept; "uid" and "adId" may hold anything. */
  static override fromJson<T>(this: new (fields: never) => T, json: unknown): T {
    readText(asJsonObject(json, 'NotifyData'), 'created', 'NotifyData');
    return NotifyRecord.fromJson.call(this as never, json) as T;
  }

  get isUnread(): boolean {
    return this.read === false;
  }
}

const NotifyAllRecord = defineModel('NotifyAll', {
  data: list(() => NotifyData),
  meta: model(() => MetaModel),
});

export class NotifyAll extends NotifyAllRecord {
  /** A "links" block is checked and not kept. */
  static override fromJson<T>(this: new (fields: never) => T, json: unknown): T {
    checkPagingBlocks(json, 'NotifyAll');
    return NotifyAllRecord.fromJson.call(this as never, json) as T;
  }
}
