// Lists of the back-end's answers may hold absent entries (null in the JSON): nothing to show.

/** The present entries of a model list, in order; an absent list is an empty one. */
export function presentEntries<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return (list ?? []).filter((entry): entry is T => entry !== undefined);
}
