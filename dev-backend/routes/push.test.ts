/*
 * Exercises the push routes over real HTTP, against one back-end started on a free port and shared
 * by all the tests. Messages go in through `post` and come out of the event streams that `listen`
 * opens, and the tests compare the two ends. A stream must be open before a message is posted,
 * because the route sends only to the subscribers present at that moment.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../server.ts';
import type { RunningBackend } from '../server.ts';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend(0);
});
afterAll(() => backend.close());

const post = (path: string, body?: unknown) =>
  fetch(`${backend.apiUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** Opens a token's stream and reads its events' data lines as they come. */
async function listen(token: string) {
  const controller = new AbortController();
  const response = await fetch(`${backend.apiUrl}push/stream/${token}`, {
    signal: controller.signal,
  });
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  // An event ends at a blank line, so text is read until one turns up. What follows it stays in
  // `buffer` for the next call, as one chunk may hold several events or only part of one.
  const next = async (): Promise<{ event?: string; data: string }> => {
    for (;;) {
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const field = (name: string) =>
          block
            .split('\n')
            .find((line) => line.startsWith(`${name}: `))
            ?.slice(name.length + 2);
        return { event: field('event'), data: field('data') ?? '' };
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('stream ended');
      buffer += value;
    }
  };
  // The route writes `ready` after adding its subscriber, so a message posted from here on cannot
  // miss this stream.
  expect((await next()).event).toBe('ready');
  return { next, close: () => controller.abort() };
}

describe('push delivery', () => {
  it('hands out a new token each time', async () => {
    const [a, b] = await Promise.all([post('push/tokens'), post('push/tokens')]);
    expect(a.status).toBe(201);
    const tokens = [
      ((await a.json()) as { token: string }).token,
      ((await b.json()) as { token: string }).token,
    ];
    expect(tokens[0]).toMatch(/^web-/);
    expect(tokens[0]).not.toBe(tokens[1]);
  });

  it('delivers a message to the named token only, and to every listener without one', async () => {
    const one = await listen('one');
    const two = await listen('two');
    const message = {
      notification: { title: 'عنوان', android: { channelId: 'c' } },
      data: { product_id: '3' },
    };

    expect(await (await post('push/messages', { token: 'one', ...message })).json()).toEqual({
      delivered: 1,
    });
    expect(JSON.parse((await one.next()).data)).toEqual(message);

    expect(await (await post('push/messages', { data: { message_id: '1' } })).json()).toEqual({
      delivered: 2,
    });
    // This is the first event `two` reads after `ready`, which also proves that the message for
    // `one` never reached it.
    expect(JSON.parse((await two.next()).data)).toEqual({ data: { message_id: '1' } });
    expect(JSON.parse((await one.next()).data)).toEqual({ data: { message_id: '1' } });
    one.close();
    two.close();
  });

  it('reaches nobody for a token that is not listening, and refuses a body that is not an object', async () => {
    expect(await (await post('push/messages', { token: 'nobody', data: {} })).json()).toEqual({
      delivered: 0,
    });
    // An array is an object to `typeof`, so the route needs its own check to refuse it.
    expect((await post('push/messages', [1, 2])).status).toBe(422);
  });
});
