// Market ids reach paths, cache keys and database rows only as whole numbers: an id from a link,
// a push message or an answer is checked here first.

/** The id as a whole number, or undefined when it is not one (a text of digits counts). */
export function marketIdOf(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}
