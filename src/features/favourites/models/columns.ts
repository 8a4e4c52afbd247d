// Reading a column map: a missing key or NULL leaves the field absent.
import type { SqlRow, SqlValue } from '../../../platform/sqlite/index.ts';

export function intColumn(row: SqlRow, column: string): number | undefined {
  const value = row[column];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export function textColumn(row: SqlRow, column: string): string | undefined {
  const value = row[column];
  return typeof value === 'string' ? value : undefined;
}

/** An absent field is stored as NULL. */
export const orNull = (value: SqlValue | undefined): SqlValue => value ?? null;
