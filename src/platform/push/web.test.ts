import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebPushMessaging } from './web.ts';

class FakeEventSource {
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  constructor(readonly url: string) {}
  close() {}
}

describe('the push stand-in', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for its token only once it is let', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return Promise.resolve(new Response(JSON.stringify({ token: 't-1' })));
    });
    let letGo!: () => void;
    const ready = new Promise<void>((resolve) => (letGo = resolve));
    const win = { ...window, EventSource: FakeEventSource } as unknown as Window &
      typeof globalThis;
    const messaging = createWebPushMessaging(
      () => '/api/push/',
      win,
      () => ready,
    );
    const token = messaging.getToken();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetched).toEqual([]);
    letGo();
    expect(await token).toBe('t-1');
    expect(fetched).toEqual(['/api/push/tokens']);
  });
});
