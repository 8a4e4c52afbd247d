// The back-end's user record: the seller inside every ad and the stored signed-in user.
import { Market } from '../markets/market.ts';
import { any, defineModel, model, text } from '../value-model.ts';

export class UserDataModel extends defineModel('UserDataModel', {
  id: any,
  name: text,
  market: model(() => Market),
  /** "market" marks a user who owns a market. */
  type: text,
  section: any,
  /** "trusted" shows the trusted badge. */
  trusted: text,
  subscription: text,
  image: text,
  bg: text,
  /** Avatar used when `image` is absent. */
  picture: text,
  phone: text,
  email: text,
  date: text,
  messenger: text,
  whatsApp: text,
  email_verified_at: text,
  notify_token: text,
}) {}
