// The user entry of the chats list, and the chats answer that lists them. Plain mutable records:
// the chats screens fill them once and never compare them.
import {
  JsonTypeError,
  asJsonObject,
  isJsonObject,
  present,
  readInt,
  readText,
} from '../../../models/json.ts';

const TEXT_KEYS = [
  'name',
  'trusted',
  'subscription',
  'type',
  'image',
  'bg',
  'picture',
  'phone',
  'email',
  'date',
] as const;

export class User {
  name?: string;
  /** Never filled: the back-end's "market" is only checked to be an object. */
  storeName?: null;
  trusted?: string;
  subscription?: string;
  type?: string;
  image?: string;
  bg?: string;
  picture?: string;
  phone?: string;
  email?: string;
  date?: string;
  private _id?: number;

  get id(): number | undefined {
    return this._id;
  }

  /** Strict about types: a number where a text belongs, or a text id, fails the whole read. */
  static fromJson(json: unknown): User {
    const map = asJsonObject(json, 'User');
    const user = new User();
    for (const key of TEXT_KEYS) user[key] = readText(map, key, 'User');
    const market = present(map, 'market');
    if (market !== undefined && !isJsonObject(market))
      throw new JsonTypeError('User.market', 'an object', market);
    user._id = readInt(map, 'id', 'User');
    return user;
  }

  toJson(): Record<string, string | number | null> {
    return {
      name: this.name ?? null,
      storeName: null,
      trusted: this.trusted ?? null,
      subscription: this.subscription ?? null,
      type: this.type ?? null,
      image: this.image ?? null,
      bg: this.bg ?? null,
      picture: this.picture ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      date: this.date ?? null,
      id: this._id ?? null,
    };
  }
}

export class UserAllModel {
  data?: User[];

  static fromJson(json: unknown): UserAllModel {
    const map = asJsonObject(json, 'UserAllModel');
    const model = new UserAllModel();
    const data = present(map, 'data');
    if (data === undefined) return model;
    if (!Array.isArray(data)) throw new JsonTypeError('UserAllModel.data', 'a list', data);
    model.data = data.map((entry, i) => {
      if (!isJsonObject(entry))
        throw new JsonTypeError(`UserAllModel.data[${i}]`, 'an object', entry);
      return User.fromJson(entry);
    });
    return model;
  }
}
