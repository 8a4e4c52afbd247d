// @vitest-environment node
import { createServer } from 'node:http';
import type { ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startRecordingProxy } from './recording-proxy.ts';
import type { RecordingProxy } from './recording-proxy.ts';

// A target that holds every request until the test lets it through.
const held: ServerResponse[] = [];
/**
 * Responses are kept unanswered, so a request stays open for as long as a test needs. Each test
 * must take its own response out again, since the next one waits for exactly one.
 */
const target = createServer((_req, res) => void held.push(res));
let proxy: RecordingProxy;

beforeAll(async () => {
  await new Promise<void>((resolve) => target.listen(0, '127.0.0.1', resolve));
  const { port } = target.address() as AddressInfo;
  proxy = await startRecordingProxy(`http://127.0.0.1:${port}/api/`);
});
afterAll(async () => {
  await proxy.close();
  // `close` calls back only when the connections have ended, so they are cut first.
  target.closeAllConnections();
  await new Promise((resolve) => target.close(resolve));
});

/** Whether `promise` has settled once the event loop has gone round. */
async function isDone(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // A timer lets network callbacks run as well as promise callbacks. A promise that needs more
  // than these 20 ms counts as not settled.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return done;
}

describe('the recording proxy is settled', () => {
  it('at once when no request is open', async () => {
    expect(await isDone(proxy.settled())).toBe(true);
  });

  it('only once a request it passed on has been answered', async () => {
    const answer = fetch(`${proxy.apiUrl}settings`);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Taken while the request is open, so this is a promise that waits, not the one resolved at
    // once.
    const settled = proxy.settled();
    // Recorded and passed on, but not answered: it could still meet another test's faults.
    expect(proxy.to('settings')).toHaveLength(1);
    expect(await isDone(settled)).toBe(false);
    held.pop()!.end('{}');
    expect((await answer).status).toBe(200);
    await settled;
  });

  it('once the client of a request has given up on it', async () => {
    const client = new AbortController();
    // The rejection is turned into a value straight away, so the abort below leaves no unhandled
    // rejection and the error can be checked.
    const answer = fetch(`${proxy.apiUrl}sections`, { signal: client.signal }).catch(
      (e: unknown) => e,
    );
    await vi.waitFor(() => expect(held).toHaveLength(1));
    const settled = proxy.settled();
    expect(await isDone(settled)).toBe(false);
    client.abort();
    expect(await answer).toBeInstanceOf(Error);
    await settled;
    // `settled` has resolved although the target never answered. Ending the response now only
    // empties `held` and frees the target.
    held.pop()!.end('{}');
  });
});
