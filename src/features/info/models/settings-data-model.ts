// The back-end's settings record: its social pages, contact e-mail, logo, and the pictures and
// text of the subscription cards.
import { asJsonObject, readText } from '../../../models/json.ts';

const KEYS = [
  'facebook',
  'whatsApp',
  'instagram',
  'linkedIn',
  'email',
  'address',
  'name',
  'logo',
  'subImg1',
  'subImg2',
  'subImg3',
  'twitter',
  'description',
] as const;

export type SettingsKey = (typeof KEYS)[number];
type Fields = Partial<Record<SettingsKey, string>>;

export class SettingsDataModel {
  readonly facebook?: string;
  readonly whatsApp?: string;
  readonly instagram?: string;
  readonly linkedIn?: string;
  readonly email?: string;
  readonly address?: string;
  readonly name?: string;
  readonly logo?: string;
  readonly subImg1?: string;
  readonly subImg2?: string;
  readonly subImg3?: string;
  readonly twitter?: string;
  readonly description?: string;

  constructor(fields: Fields = {}) {
    for (const key of KEYS) {
      if (fields[key] !== undefined) (this as Fields)[key] = fields[key];
    }
  }

  /** Every key must hold a text or null; any other JSON type is a type error. */
  static fromJson(value: unknown): SettingsDataModel {
    const json = asJsonObject(value, 'SettingsDataModel');
    const fields: Fields = {};
    for (const key of KEYS) {
      const text = readText(json, key, 'SettingsDataModel');
      if (text !== undefined) fields[key] = text;
    }
    return new SettingsDataModel(fields);
  }
}
