// The dialling codes offered by the sign-up form and the profile editor, in the order they show.
import { asJsonObject, readText } from '../../../models/json.ts';

/**
 * One country as the forms use it. The JSON key dial_code becomes dialCode here, and toJson turns
 * it back.
 */
export class CountryPhoneNumber {
  constructor(
    readonly name: string,
    readonly dialCode: string,
    readonly code: string,
  ) {
    // The readonly fields bind only the compiler. Freezing also stops changes at run time, which
    // matters because the instances in countryCodes are shared by all who import them.
    Object.freeze(this);
  }

  static fromJson(json: unknown): CountryPhoneNumber {
    const map = asJsonObject(json, 'CountryPhoneNumber');
    // A text that reads as undefined or null becomes "", so the three fields are plain strings and
    // need no check by their users.
    const read = (key: string) => readText(map, key, 'CountryPhoneNumber') ?? '';
    return new CountryPhoneNumber(read('name'), read('dial_code'), read('code'));
  }

  static fromJsonList(list: readonly unknown[]): CountryPhoneNumber[] {
    return list.map((entry) => CountryPhoneNumber.fromJson(entry));
  }

  toJson(): { name: string; dial_code: string; code: string } {
    return { name: this.name, dial_code: this.dialCode, code: this.code };
  }
}

/**
 * The rows have the JSON's key names because they go through fromJsonList below. Their order is
 * kept, so moving a row moves the country in the list.
 */
export const code: readonly Readonly<Record<'name' | 'dial_code' | 'code', string>>[] = [
  { name: 'السودان', dial_code: '+249', code: 'SD' },
  { name: 'الجزائر', dial_code: '+213', code: 'DZ' },
  { name: 'البحرين', dial_code: '+973', code: 'BH' },
  { name: 'اليمن', dial_code: '+967', code: 'YE' },
  { name: 'العراق', dial_code: '+964', code: 'IQ' },
  { name: 'السعودية', dial_code: '+966', code: 'SA' },
  { name: 'الكويت', dial_code: '+965', code: 'KW' },
  { name: 'الإمارات', dial_code: '+971', code: 'AE' },
  { name: 'مصر', dial_code: '+20', code: 'EG' },
  { name: 'الأردن', dial_code: '+962', code: 'JO' },
  { name: 'لبنان', dial_code: '+961', code: 'LB' },
  { name: 'ليبيا', dial_code: '+218', code: 'LY' },
  { name: 'المغرب', dial_code: '+212', code: 'MA' },
  { name: 'سلطنة عمان', dial_code: '+968', code: 'OM' },
  { name: 'فلسطين', dial_code: '+970', code: 'PS' },
  { name: 'قطر', dial_code: '+974', code: 'QA' },
  { name: 'سوريا', dial_code: '+963', code: 'SY' },
  { name: 'تونس', dial_code: '+216', code: 'TN' },
  { name: 'بريطانيا', dial_code: '+44', code: 'GB' },
  { name: 'أمريكا ', dial_code: '+1', code: 'US' },
];

/**
 * Built once when the module loads, so everyone who imports it gets the same objects and may
 * compare entries by identity.
 */
export const countryCodes: readonly CountryPhoneNumber[] = CountryPhoneNumber.fromJsonList(code);
