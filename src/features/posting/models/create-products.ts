// The request of the product forms: the new-ad form and its review fill one, the edit form another,
// and the profile client turns it into the multipart form of the create and update calls.
import { hashJson, textOf } from '../../../models/json.ts';
import type { PickedPicture } from './create-adds-model.ts';

export type CreateProductsFields = {
  title?: string;
  state?: string;
  messenger?: string;
  checking?: string;
  username?: string;
  phone?: string;
  city?: string;
  category?: number;
  section?: number;
  uid?: string;
  id?: number;
  status?: string;
  external?: string;
  price?: string;
  /** A currency id of the currency pick list. */
  currency?: string;
  discount?: string;
  conditions?: string;
  description?: string;
  expiryDate?: string;
  /** The picked photos, the form's own list. */
  files?: readonly PickedPicture[];
};

const KEYS = [
  'title',
  'state',
  'messenger',
  'checking',
  'username',
  'phone',
  'city',
  'category',
  'section',
  'uid',
  'id',
  'status',
  'external',
  'price',
  'currency',
  'discount',
  'conditions',
  'description',
  'expiryDate',
  'files',
] as const satisfies readonly (keyof CreateProductsFields)[];

const COMPARED = [
  'title',
  'state',
  'city',
  'category',
  'section',
  'id',
  'price',
  'currency',
  'description',
] as const;

export class CreateProducts implements Readonly<CreateProductsFields> {
  readonly title?: string;
  readonly state?: string;
  readonly messenger?: string;
  readonly checking?: string;
  readonly username?: string;
  readonly phone?: string;
  readonly city?: string;
  readonly category?: number;
  readonly section?: number;
  readonly uid?: string;
  readonly id?: number;
  readonly status?: string;
  readonly external?: string;
  readonly price?: string;
  readonly currency?: string;
  readonly discount?: string;
  readonly conditions?: string;
  readonly description?: string;
  readonly expiryDate?: string;
  readonly files?: readonly PickedPicture[];

  constructor(fields: CreateProductsFields = {}) {
    for (const key of KEYS)
      if (fields[key] !== undefined) Object.assign(this, { [key]: fields[key] });
    Object.freeze(this);
  }

  /** Every field under its key, in field order, absent ones as null. */
  toMap(): Record<(typeof KEYS)[number], unknown> {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null])) as Record<
      (typeof KEYS)[number],
      unknown
    >;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    if (!(other instanceof CreateProducts)) return false;
    if (COMPARED.some((key) => this[key] !== other[key])) return false;
    const [a, b] = [this.files, other.files];
    if (a === undefined || b === undefined) return a === b;
    return a.length === b.length && a.every((file, i) => file === b[i]);
  }

  get hashCode(): number {
    const values = [...COMPARED.map((key) => this[key]), this.uid];
    let h = hashJson(values);
    for (const file of this.files ?? []) h = (Math.imul(h, 31) + hashJson(file.name)) | 0;
    return h;
  }

  /** Every field but `id` and `expiryDate`, for diagnostics. */
  toString(): string {
    const shown = KEYS.filter((key) => key !== 'id' && key !== 'expiryDate');
    const files = (list: readonly PickedPicture[] | undefined) =>
      list === undefined ? 'null' : `[${list.map((f) => f.name).join(', ')}]`;
    return `CreateProducts(${shown
      .map((key) => `${key}: ${key === 'files' ? files(this.files) : textOf(this[key])}`)
      .join(', ')})`;
  }
}
