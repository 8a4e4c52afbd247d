// Push delivery for local runs and tests, standing in for Cloud Messaging in the browser build.
// The app's web adapter takes a token (POST push/tokens) and listens on push/stream/<token>; a message
// posted to push/messages ({ token?, notification?, data? }, FCM-shaped: notification.android carries
// channelId and smallIcon) reaches that token's app, or every open app when no token is named.
import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { randomUUID } from 'node:crypto';
import type { ApiContext } from './index.ts';

type Subscriber = (message: string) => void;

export function registerPush(api: Hono, _ctx: ApiContext): void {
  const streams = new Map<string, Set<Subscriber>>();

  api.post('push/tokens', (c) => c.json({ token: `web-${randomUUID()}` }, 201));

  api.get('push/stream/:token', (c) => {
    const token = c.req.param('token');
    return streamSSE(c, async (stream) => {
      const subscribers = streams.get(token) ?? new Set<Subscriber>();
      streams.set(token, subscribers);
      const send: Subscriber = (data) => void stream.writeSSE({ data });
      subscribers.add(send);
      await stream.writeSSE({ event: 'ready', data: token });
      await new Promise<void>((resolve) => stream.onAbort(resolve));
      subscribers.delete(send);
      if (subscribers.size === 0) streams.delete(token);
    });
  });

  api.get('push/tokens', (c) => c.json({ tokens: [...streams.keys()] }));

  api.post('push/messages', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return c.json({ message: 'a JSON object is expected', errors: null }, 422);
    }
    const { token, ...message } = body;
    const targets =
      typeof token === 'string'
        ? [streams.get(token) ?? new Set<Subscriber>()]
        : [...streams.values()];
    const data = JSON.stringify(message);
    let delivered = 0;
    for (const subscribers of targets) {
      for (const send of subscribers) {
        send(data);
        delivered++;
      }
    }
    return c.json({ delivered });
  });
}
