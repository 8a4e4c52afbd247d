// A seller's store and a page of stores.
import { MetaModel } from '../meta/meta-model.ts';
import { any, defineModel, list, model, text } from '../value-model.ts';

export class Market extends defineModel('Market', {
  id: any,
  /** The owner's user id. */
  uid: any,
  bg: text,
  logo: text,
  name: text,
  desc: text,
  phone1: text,
  phone2: text,
  address: text,
  messenger: any,
  // Lower-case "whatsapp" here, unlike the user record's "whatsApp".
  whatsapp: any,
  map: text,
}) {}

export class MarketsData extends defineModel('MarketsData', {
  data: list(() => Market),
  meta: model(() => MetaModel),
}) {}
