// JSON values as the back-end sends them, and the strict reads the models are built from.

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A value of the wrong JSON type where a model expects a given one. No partial model is returned. */
export class JsonTypeError extends TypeError {
  constructor(where: string, expected: string, got: unknown) {
    super(`${where}: expected ${expected}, got ${describe(got)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the fraction ${value}`;
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(where, 'an object', value);
  return value;
}

/** A key's value, with JSON null and a missing key both read as absent. */
export function present(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readText(json: JsonObject, key: string, where: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new JsonTypeError(`${where}.${key}`, 'a text', value);
}

export function readBool(json: JsonObject, key: string, where: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new JsonTypeError(`${where}.${key}`, 'true or false', value);
}

export function readInt(json: JsonObject, key: string, where: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw new JsonTypeError(`${where}.${key}`, 'a whole number', value);
}

/** A list of texts (field errors); entries must be texts. */
export function readTextList(
  json: JsonObject | undefined,
  key: string,
  where: string,
): string[] | undefined {
  if (!json) return undefined;
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(`${where}.${key}`, 'a list of texts', value);
  return value.map((entry, i) => {
    if (typeof entry !== 'string')
      throw new JsonTypeError(`${where}.${key}[${i}]`, 'a text', entry);
    return entry;
  });
}

/** Value equality of JSON values: objects by keys and values, arrays entry by entry. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((entry, i) => jsonEquals(entry, b[i]))
    );
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((k) => k in b && jsonEquals(a[k], b[k]))
    );
  }
  return false;
}

/** A 32-bit string hash; equal texts hash alike. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

/** Deep hash of a JSON value, consistent with `jsonEquals` (object keys in any order). */
export function hashJson(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) {
    return value.reduce<number>((h, entry) => (Math.imul(h, 31) + hashJson(entry)) | 0, 7);
  }
  if (typeof value === 'object') {
    const hashed = value as { hashCode?: unknown };
    if (typeof hashed.hashCode === 'number') return hashed.hashCode;
    let h = 11;
    // Sum, so that key order does not matter.
    for (const [k, v] of Object.entries(value)) h = (h + (hashText(k) ^ hashJson(v))) | 0;
    return h;
  }
  return hashText(`${typeof value}:${String(value)}`);
}

/** The text form of a field value: texts without quotes, lists in brackets, absent as null. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    // Models print their own text form; plain JSON objects print as {key: value, ...}.
    if (value.toString !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
