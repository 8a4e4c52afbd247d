// Opening a file at a schema version: a new file is created by the schema's statements, an older
// one brought up step by step, and one from a newer build refused rather than misread.
import { SchemaVersionError } from './errors.ts';
import type { Schema, SqliteConnection } from './types.ts';

async function userVersion(connection: SqliteConnection): Promise<number> {
  const rows = await connection.query('PRAGMA user_version');
  const value = rows[0]?.['user_version'];
  return typeof value === 'number' ? value : 0;
}

async function hasTables(connection: SqliteConnection): Promise<boolean> {
  const rows = await connection.query(
    "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  return Number(rows[0]?.['n'] ?? 0) > 0;
}

// A pragma takes no bound value; the version is the schema's own whole number.
const setVersion = (version: number) => ({ sql: `PRAGMA user_version = ${version}` });

export async function applySchema(
  connection: SqliteConnection,
  fileName: string,
  schema: Schema,
): Promise<void> {
  if (!Number.isSafeInteger(schema.version) || schema.version < 1)
    throw new RangeError(`schema version ${schema.version} of ${fileName}`);
  const found = await userVersion(connection);
  if (found > schema.version) throw new SchemaVersionError(fileName, found, schema.version);
  // No table yet: a new file (some engines stamp the version on a new file before we look).
  if (!(await hasTables(connection))) {
    await connection.batch([...schema.create.map((sql) => ({ sql })), setVersion(schema.version)]);
    return;
  }
  if (found === schema.version) return;
  const steps = [];
  for (let version = found; version < schema.version; version += 1) {
    const step = schema.upgrades?.[version];
    if (!step) throw new SchemaVersionError(fileName, found, schema.version);
    steps.push(...step.map((sql) => ({ sql })));
  }
  await connection.batch([...steps, setVersion(schema.version)]);
}
