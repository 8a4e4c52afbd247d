// The one rule for when a paged list asks for its next page: a shown item within `lookAhead` of the
// end of what is loaded. Each item calls it as it mounts; the controller ignores a request while a
// page is on its way or the list has ended.
import { useEffect } from 'react';

export const LOOK_AHEAD = 3;

type Pages = { requestNextPage(): void };

export function isNearEnd(index: number, loaded: number, lookAhead = LOOK_AHEAD): boolean {
  return index >= loaded - lookAhead;
}

/** Asks `controller` for its next page once the item at `index` shows near the end. */
export function useNearEnd(controller: Pages, index: number, loaded: number): void {
  const near = isNearEnd(index, loaded);
  useEffect(() => {
    if (near) controller.requestNextPage();
  }, [near, controller]);
}
