// The paging block "meta" of every list answer. A plain record: blocks compare by identity.
import { asJsonObject, readInt } from '../json.ts';

export type MetaFields = {
  currentPage?: number;
  from?: number;
  lastPage?: number;
  to?: number;
  total?: number;
};

export class MetaModel {
  readonly currentPage?: number;
  readonly from?: number;
  readonly lastPage?: number;
  readonly to?: number;
  readonly total?: number;

  constructor(fields: MetaFields = {}) {
    this.currentPage = fields.currentPage;
    this.from = fields.from;
    this.lastPage = fields.lastPage;
    this.to = fields.to;
    this.total = fields.total;
    Object.freeze(this);
  }

  /** Reads the block strictly: every paging key must be a whole number or absent ("per_page" may hold anything). */
  static fromJson(json: unknown): MetaModel {
    const object = asJsonObject(json, 'MetaModel');
    return new MetaModel({
      currentPage: readInt(object, 'current_page', 'MetaModel'),
      from: readInt(object, 'from', 'MetaModel'),
      lastPage: readInt(object, 'last_page', 'MetaModel'),
      to: readInt(object, 'to', 'MetaModel'),
      total: readInt(object, 'total', 'MetaModel'),
    });
  }

  /** Written under the back-end's own keys, so that a written page reads back. */
  toJson(): Record<string, number | null> {
    return {
      current_page: this.currentPage ?? null,
      from: this.from ?? null,
      last_page: this.lastPage ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }

  toJSON(): Record<string, number | null> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    const f = (v: number | undefined) => (v === undefined ? 'null' : String(v));
    return `MetaModel(currentPage: ${f(this.currentPage)}, from: ${f(this.from)}, lastPage: ${f(this.lastPage)}, to: ${f(this.to)}, total: ${f(this.total)})`;
  }
}
