// One file of favourites, one table: what both stores share. Column names are the models' own
// constants; every value is bound.
import { sqlite } from '../../../platform/sqlite/index.ts';
import type {
  SqlitePort,
  SqliteDatabase,
  SqlRow,
  SqlValue,
} from '../../../platform/sqlite/index.ts';

export type StoredRow = {
  id?: number | undefined;
  uid?: number | undefined;
  toMap(): Record<string, SqlValue>;
};

export type StoreTable<R extends StoredRow> = {
  file: string;
  table: string;
  create: string;
  fromMap: (row: SqlRow) => R;
};

export class FavoriteStore<R extends StoredRow> {
  private db: SqliteDatabase | undefined;

  constructor(
    private readonly schema: StoreTable<R>,
    private readonly port: SqlitePort = sqlite(),
  ) {}

  /** Opens the file (created at version 1 when new) and holds it; a failed open keeps the last. */
  async open(): Promise<void> {
    this.db = await this.port.open(this.schema.file, {
      version: 1,
      create: [this.schema.create],
      // Every row, kept beside the file: the tab lists them before the engine has loaded.
      snapshot: [this.allRows()],
    });
  }

  async init(): Promise<void> {
    await this.open();
  }

  /** Stores the row and gives it the row number SQLite chose. */
  async insert(record: R): Promise<R> {
    const map = record.toMap();
    const columns = Object.keys(map);
    const { lastInsertId } = await this.connection().run(
      `INSERT INTO ${this.schema.table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      Object.values(map),
    );
    record.id = lastInsertId;
    return record;
  }

  /** The first row of the item, with the given columns only; null when it is not stored. */
  async first(uid: number, columns: readonly string[]): Promise<R | null> {
    const rows = await this.connection().query(
      `SELECT ${columns.join(', ')} FROM ${this.schema.table} WHERE uid = ?`,
      [uid],
    );
    return rows[0] ? this.schema.fromMap(rows[0]) : null;
  }

  /** Every row, in the order stored. */
  async all(): Promise<R[]> {
    const rows = await this.connection().query(this.allRows());
    return rows.map(this.schema.fromMap);
  }

  /**
   * Every row as the file held them when it was last stored, read without opening it (no engine
   * to load); undefined when that is not known.
   */
  async storedRows(): Promise<R[] | undefined> {
    const rows = await this.port.snapshot(this.schema.file, this.allRows());
    return rows?.map(this.schema.fromMap);
  }

  private allRows(): string {
    return `SELECT * FROM ${this.schema.table}`;
  }

  /** Removes every row of the item; the number removed. */
  async delete(uid: number): Promise<number> {
    const { changes } = await this.connection().run(
      `DELETE FROM ${this.schema.table} WHERE uid = ?`,
      [uid],
    );
    return changes;
  }

  private connection(): SqliteDatabase {
    if (!this.db) throw new Error(`${this.schema.file} is not open`);
    return this.db;
  }
}
