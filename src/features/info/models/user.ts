// An entry of the chats list: a person the signed-in user talks with, and the list answer.
import { asJsonObject, isJsonObject, JsonTypeError, present } from '../../../models/json.ts';
import { defineModel, int, list, text } from '../../../models/value-model.ts';

const UserRecord = defineModel('User', {
  name: text,
  trusted: text,
  subscription: text,
  type: text,
  image: text,
  bg: text,
  picture: text,
  phone: text,
  email: text,
  date: text,
  id: int,
});

export class User extends UserRecord {
  /** "market" is only checked to be an object; "section" is not kept. */
  static override fromJson<T>(this: new (fields: never) => T, json: unknown): T {
    const market = present(asJsonObject(json, 'User'), 'market');
    if (market !== undefined && !isJsonObject(market)) {
      throw new JsonTypeError('User.market', 'an object', market);
    }
    return UserRecord.fromJson.call(this as never, json) as T;
  }
}

export class UserAllModel extends defineModel('UserAllModel', { data: list(() => User) }) {}
