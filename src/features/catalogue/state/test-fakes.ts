// Fakes of the catalogue's client and repository for the state tests: answers by id, every call
// recorded, and requests that can be held open to order their answers.
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { ClientError } from '../../../api/network/main-client.ts';

/** The failure the main client's callers see for an error answer of this status. */
export function requestFailure(status: number): ZidovAvedizida {
  return ZidovAvedizida.fromClientError(
    new ClientError('badResponse', { status, headers: new Headers(), data: null }),
  );
}

export { deferred } from '../../../test/deferred.ts';

/** Lets every pending promise callback run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Records calls by name and answers each from `answer`. */
export function recorder<A extends unknown[], R>(answer: (...args: A) => R | Promise<R>) {
  const calls: A[] = [];
  const fn = async (...args: A): Promise<R> => {
    calls.push(args);
    return answer(...args);
  };
  return Object.assign(fn, { calls });
}
