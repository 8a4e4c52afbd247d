// A favourite market as one row of the table "Favorite_market". Its "section" holds the market's
// description, its "title" the market's name.
import type { SqlRow, SqlValue } from '../../../platform/sqlite/index.ts';
import { intColumn, orNull, textColumn } from './columns.ts';

/**
 * Converts a favourite market between a database row and an object: fromMap reads a row into a
 * model, and toMap turns a model back into column values. Both directions take their column names
 * from the constants here, so a rename stays in step.
 */
export const tableTodo = 'Favorite_market';
export const columnId = '_id';
export const columnUid = 'uid';
export const columnTitle = 'title';
export const columnImageUrl = 'imageUrl';
export const columnSection = 'section';

export class FavoriteMarketModel {
  id?: number | undefined;
  uid?: number | undefined;
  title?: string | undefined;
  imageUrl?: string | undefined;
  section?: string | undefined;

  /**
   * Takes a plain object of any of the fields; one left out stays undefined, and toMap passes it
   * through orNull.
   */
  constructor(fields: Partial<Omit<FavoriteMarketModel, 'toMap'>> = {}) {
    Object.assign(this, fields);
  }

  toMap(): Record<string, SqlValue> {
    const map: Record<string, SqlValue> = {
      [columnUid]: orNull(this.uid),
      [columnTitle]: orNull(this.title),
      [columnImageUrl]: orNull(this.imageUrl),
      [columnSection]: orNull(this.section),
    };
    // The key is absent, not null, while there is no id, so an insert leaves the numbering to the
    // database.
    if (this.id !== undefined) map[columnId] = this.id;
    return map;
  }

  static fromMap(row: SqlRow): FavoriteMarketModel {
    return new FavoriteMarketModel({
      id: intColumn(row, columnId),
      uid: intColumn(row, columnUid),
      title: textColumn(row, columnTitle),
      imageUrl: textColumn(row, columnImageUrl),
      section: textColumn(row, columnSection),
    });
  }
}
