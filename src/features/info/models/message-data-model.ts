// A message the marketplace sent the signed-in user (its body is HTML), and the list answer.
import { any, defineModel, int, list, text } from '../../../models/value-model.ts';
import { checkPagingBlocks } from './checked-keys.ts';

// In the order the writer puts them: title, userId, body, type, status, createdAt, id.
export class MessageDataModel extends defineModel('MessageDataModel', {
  title: text,
  userId: any,
  body: text,
  type: text,
  status: text,
  createdAt: text,
  id: int,
}) {}

const MessagesAllRecord = defineModel('MessagesAllModel', {
  data: list(() => MessageDataModel),
});

export class MessagesAllModel extends MessagesAllRecord {
  static override fromJson<T>(this: new (fields: never) => T, json: unknown): T {
    checkPagingBlocks(json, 'MessagesAllModel');
    return MessagesAllRecord.fromJson.call(this as never, json) as T;
  }
}
