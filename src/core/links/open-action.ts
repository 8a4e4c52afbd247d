// What a push message or an incoming link asks the app to open, worked out before anything moves,
// so that the reading can be tested as a table and the navigation stays one small loop.
import type { RouteArguments, RouteName, RouteRequest } from '../navigation/route-names.ts';

export type OpenTarget =
  | RouteRequest
  /** The market page loaded by its id (no named route takes an id). */
  | { marketId: number };

export type OpenAction = OpenTarget & {
  /** Whether every route below the new one is removed. */
  alone: boolean;
};

export function openRoute<N extends RouteName>(
  route: N,
  argument: RouteArguments[N],
  alone: boolean,
): OpenAction {
  const request = (argument === undefined ? { route } : { route, argument }) as RouteRequest;
  return { ...request, alone };
}

/** A reading that stopped early keeps what it read before the faulty key, and the fault. */
export type OpenPlan = {
  actions: OpenAction[];
  error?: FormatError;
};

export class FormatError extends Error {
  constructor(
    readonly key: string,
    readonly value: unknown,
  ) {
    super(`"${String(value)}" of "${key}" is not what it must be`);
    this.name = 'FormatError';
  }
}

const WHOLE = /^[+-]?[0-9]+$/;

/** The value read as a decimal whole number; anything else is a format error at its key. */
export function wholeNumber(key: string, value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && WHOLE.test(value)) {
    const parsed = Number(value);
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  throw new FormatError(key, value);
}

/**
 * An id handed on as it arrives: it still has to be a whole number (as a number or its text),
 * since it ends up in a request path.
 */
export function idAsItArrives(key: string, value: unknown): string | number {
  wholeNumber(key, value);
  return value as string | number;
}

/** Runs the readers in order; the first one that throws a format error ends the plan there. */
export function collectPlan(steps: readonly (() => OpenAction | undefined)[]): OpenPlan {
  const actions: OpenAction[] = [];
  for (const step of steps) {
    try {
      const action = step();
      if (action) actions.push(action);
    } catch (error) {
      if (error instanceof FormatError) return { actions, error };
      throw error;
    }
  }
  return { actions };
}
