// One ad and a page of ads.
import { Comment } from '../comments/comment.ts';
import { MetaModel } from '../meta/meta-model.ts';
import { Picture } from '../pictures/picture.ts';
import { UserDataModel } from '../users/user-data-model.ts';
import { any, bool, defineModel, list, model, text } from '../value-model.ts';

/**
 * Ids and contact fields are `any` and keep the type they came with, so 15 and "15" are unequal.
 * `price` is strict text: a number there makes the whole ad fail to read.
 */
export class Product extends defineModel('Product', {
  id: any,
  title: text,
  state: text,
  city: text,
  /** Review state: "waiting", "published", "pending" or "closed". */
  check: text,
  userName: text,
  favorited: bool,
  dynamicLink: text,
  discount: text,
  priceShow: text,
  currency: text,
  /** The seller's display name. */
  username: any,
  phone: any,
  external: any,
  messenger: any,
  section: text,
  sid: any,
  image: text,
  gallery: list(() => Picture),
  status: text,
  price: text,
  conditions: text,
  description: text,
  date: text,
  expiryDate: text,
  user: model(() => UserDataModel),
  comments: list(() => Comment),
}) {}

/**
 * One unreadable ad fails the whole page, while a null entry stays as undefined, so readers of
 * `data` must allow for gaps.
 */
export class Products extends defineModel('Products', {
  data: list(() => Product),
  meta: model(() => MetaModel),
}) {}
