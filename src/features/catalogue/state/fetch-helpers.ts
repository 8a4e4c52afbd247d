// How the catalogue's fetchers hand ids to the client and failures to the screens.
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import type { Id } from '../api/home-services.ts';
import type { JsonValue } from '../../../models/index.ts';
import { textOf } from '../../../models/json.ts';

/**
 * Runs a request; a request failure (ZidovAvedizida) is handed to `keep` and thrown on as its
 * message text, which is what the catalogue's states hold. Any other failure passes unchanged.
 */
export async function throwingMessage<T>(
  request: () => Promise<T>,
  keep: (error: ZidovAvedizida) => void,
): Promise<T> {
  try {
    return await request();
  } catch (error) {
    if (!(error instanceof ZidovAvedizida)) throw error;
    keep(error);
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- the states hold the text itself
    throw error.message;
  }
}

/** The entries of a response's list, without the absent entries a JSON null leaves. */
export function presentItems<T>(list: readonly (T | undefined)[] | undefined): T[] {
  return (list ?? []).filter((item): item is T => item !== undefined);
}

/** An id as the client puts it into a path: numbers and texts as they are, anything else by its text form. */
export function idOf(value: JsonValue | undefined): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : textOf(value);
}
