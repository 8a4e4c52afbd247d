// A favourite ad as one row of the table "Favorite".
import type { SqlRow, SqlValue } from '../../../platform/sqlite/index.ts';
import { intColumn, orNull, textColumn } from './columns.ts';

export const tableProducts = 'Favorite';
export const columnId = '_id';
export const columnUid = 'uid';
export const urlImage = 'urlImage';
export const title = 'title';
export const section = 'section';
export const date = 'date';

export class ProductsDB {
  id?: number | undefined;
  uid?: number | undefined;
  title?: string | undefined;
  urlImage?: string | undefined;
  date?: string | undefined;
  section?: string | undefined;

  constructor(fields: Partial<Omit<ProductsDB, 'toMap'>> = {}) {
    Object.assign(this, fields);
  }

  /** Column to value; "_id" only once the row has one, so that an insert lets SQLite number it. */
  toMap(): Record<string, SqlValue> {
    const map: Record<string, SqlValue> = {
      [title]: orNull(this.title),
      [columnUid]: orNull(this.uid),
      [urlImage]: orNull(this.urlImage),
      [date]: orNull(this.date),
      [section]: orNull(this.section),
    };
    if (this.id !== undefined) map[columnId] = this.id;
    return map;
  }

  static fromMap(row: SqlRow): ProductsDB {
    return new ProductsDB({
      id: intColumn(row, columnId),
      uid: intColumn(row, columnUid),
      title: textColumn(row, title),
      urlImage: textColumn(row, urlImage),
      date: textColumn(row, date),
      section: textColumn(row, section),
    });
  }
}
