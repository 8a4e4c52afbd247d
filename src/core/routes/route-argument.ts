// Checks of the route table's "must be" arguments: the argument is of the type or absent; anything
// else fails with a type error when the page is built.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- classes of any constructor shape
type Class<T> = abstract new (...args: any[]) => T;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'object';
  return typeof value;
}

function check<T>(value: unknown, holds: (v: unknown) => boolean, typeName: string): T | undefined {
  if (value === undefined || value === null || holds(value))
    return (value ?? undefined) as T | undefined;
  throw new TypeError(`The route argument must be ${typeName}, not ${describe(value)}`);
}

/** A map in the JSON sense: a plain object. */
export function isMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export const mustBe = {
  text: (value: unknown) => check<string>(value, (v) => typeof v === 'string', 'a text'),
  integer: (value: unknown) => check<number>(value, (v) => Number.isInteger(v), 'an integer'),
  map: (value: unknown) => check<Record<string, unknown>>(value, isMap, 'a map'),
  instance: <T>(value: unknown, type: Class<T>) =>
    check<T>(value, (v) => v instanceof type, `a ${type.name}`),
  /** An instance of the type whose "id" is present: a screen that reads by id has nothing to read without one. */
  withId: <T extends { id?: unknown }>(value: unknown, type: Class<T>): T => {
    const found = check<T>(value, (v) => v instanceof type, `a ${type.name}`);
    if (found === undefined || found.id === undefined || found.id === null)
      throw new TypeError(`The route needs a ${type.name} with an id`);
    return found;
  },
  listOf: <T>(value: unknown, type: Class<T>) =>
    check<T[]>(
      value,
      (v) => Array.isArray(v) && v.every((item) => item instanceof type),
      `a list of ${type.name}`,
    ),
};
