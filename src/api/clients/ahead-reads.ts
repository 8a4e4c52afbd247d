// Reads sent before the code that wants them has arrived: a screen's route sends what the screen
// draws first, and the screen's own read of the same path takes that request instead of sending
// another. Each is taken once; a read after that goes out as usual. A path read before is never
// sent ahead: its reader keeps what it read and would not take another.
import type { ClientResponse } from '../network/main-client.ts';

const sent = new Map<string, Promise<ClientResponse>>();
const read = new Set<string>();

function ignore(): void {}

export const aheadReads = {
  /** Sends the read of `path` now, unless one is waiting to be taken or the path was read before. */
  send(path: string, request: () => Promise<ClientResponse>): void {
    if (sent.has(path) || read.has(path)) return;
    const answer = request();
    // Its taker hears a failure; one never taken is no error of anyone's.
    answer.catch(ignore);
    sent.set(path, answer);
  },

  /** The request sent ahead for `path`, handed over once; else what `request` sends now. */
  take(path: string, request: () => Promise<ClientResponse>): Promise<ClientResponse> {
    read.add(path);
    const answer = sent.get(path);
    if (!answer) return request();
    sent.delete(path);
    return answer;
  },
};
