// A SQLite database file on the device, as the app's stores use it. Every value a statement needs
// is bound to a "?" of its text; statement texts are the app's own constants.

export type SqlValue = number | string | Uint8Array | null;

/** One row of a query: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export type RunResult = {
  /** Rows the statement inserted, changed or deleted. */
  changes: number;
  /** The row number of the last row inserted on the connection. */
  lastInsertId: number;
};

export type SqlStatement = { sql: string; params?: readonly SqlValue[] };

/** An open database file. Calls on one database run one at a time, in the order made. */
export type SqliteDatabase = {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** One statement that changes the file; resolves once the change is stored. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
};

/**
 * What a file holds at a version: the statements that create it from nothing, and for each older
 * version the statements that bring it one version up (`upgrades[n]` takes version n to n + 1).
 */
export type Schema = {
  version: number;
  create: readonly string[];
  upgrades?: Readonly<Record<number, readonly string[]>>;
  /**
   * Queries whose rows are kept beside the file, written with it, so that a later start can show
   * them before the engine has loaded (see `SqlitePort.snapshot`).
   */
  snapshot?: readonly string[];
};

/** The rows of the snapshot queries as the file last held them, and the file they belong to. */
export type FileSnapshot = { stamp: string; rows: Readonly<Record<string, SqlRow[]>> };

/** The engine behind the port: one connection per file, statements with bound values. */
export type SqliteConnection = {
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** All the statements or none of them, as one transaction. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /** From now on keeps these queries' rows beside the file, and brings the kept ones up to date. */
  keepSnapshot?(queries: readonly string[]): Promise<void>;
};

export type SqliteDriver = {
  /** A connection to the named file of the app's own storage, created empty when missing. */
  connect(fileName: string): Promise<SqliteConnection>;
  /**
   * The rows a snapshot query gave when the file was last stored, read without the engine;
   * undefined when none were kept or they do not belong to the stored file.
   */
  snapshot?(fileName: string, sql: string): Promise<SqlRow[] | undefined>;
};
