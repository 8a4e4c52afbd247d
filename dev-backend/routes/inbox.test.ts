// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../server.ts';
import type { RunningBackend } from '../server.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend(0);
});
afterAll(() => backend.close());

const asAhmed = { headers: { authorization: 'Bearer dev-token-ahmed' } };

describe('the inbox pictures', () => {
  it('point at this back-end with its port, in notifications and messages alike', async () => {
    const origin = new URL(backend.url).origin;
    // URL.origin omits a scheme's default port, so this makes sure the comparisons below really
    // include one.
    expect(origin).toMatch(/:\d+$/);
    const notes = (await (await fetch(`${backend.apiUrl}my/notify/?page=1`, asAhmed)).json()) as {
      data: ({ image: string | null } | null)[];
    };
    // Drops the list's null entry and notes without a picture.
    const images = notes.data.flatMap((note) => (note?.image ? [note.image] : []));
    // Without this, the loop would pass on an empty list.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect(image.startsWith(`${origin}/api/pictures/`)).toBe(true);

    const messages = await (await fetch(`${backend.apiUrl}massages`, asAhmed)).text();
    // Searches the raw JSON text because the addresses sit inside HTML bodies; a match can't run
    // across a quote, backslash, space or closing bracket.
    const addresses = [...messages.matchAll(/https?:\/\/[^"'\\\s)]+\/api\/pictures\//g)];
    expect(addresses.length).toBeGreaterThan(0);
    for (const [address] of addresses) expect(address.startsWith(origin)).toBe(true);
  });
});
