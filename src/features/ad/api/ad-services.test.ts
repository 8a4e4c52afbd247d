// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { recordedBackend } from '../../../../dev-backend/testing/recorded-backend.ts';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { MainHttpClient } from '../../../api/network/main-client.ts';
import { AdServices } from './ad-services.ts';

/**
 * Sends the ad screen's requests through a recording proxy and checks both what went out and what
 * came back. Tests reach into `env` to seed a token or read a cached answer, and script an answer
 * where the back-end's own would not do. Passing the offline URL to `services` makes the same
 * calls run without a network.
 */
const NO_NETWORK = 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت';
const env = recordedBackend();

const services = (baseUrl = env.proxy.apiUrl) =>
  new AdServices({
    client: () => new MainHttpClient({ baseUrl, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 }),
  });

describe('the ad screen requests', () => {
  it.each([
    ['related', (s: AdServices) => s.related(5, 1), 'main/related/5/1', ''],
    ['getComments', (s: AdServices) => s.getComments(5), 'comments/main/5/3', ''],
    ['getAllComments', (s: AdServices) => s.getAllComments(5, 2), 'comments/all/5', 'page=2'],
  ] as const)('%s sends GET %s as a guest, asking for JSON', async (_, call, path, query) => {
    await call(services());
    const sent = env.proxy.requests.find((r) => r.path === path)!;
    expect(sent.method).toBe('GET');
    // The query is compared as a whole string, so an empty expectation also proves that no
    // parameter was sent.
    expect(sent.query.toString()).toBe(query);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('related answers its stored copy without the network, and fails without one', async () => {
    const stored = () => env.prefs.entries.get('main-related-5-1');
    await expect(services(env.offlineUrl).related(5, 1)).rejects.toThrow(NO_NETWORK);
    const fresh = await services().related(5, 1);
    // The copy may be written after `related` has answered, so the test waits for it; going
    // offline too early could find nothing stored.
    await vi.waitFor(() => expect(stored()).toBeDefined());
    expect(JSON.stringify(await services(env.offlineUrl).related(5, 1))).toBe(
      JSON.stringify(fresh),
    );
    // The one request is the middle call's: both offline calls went to another address.
    expect(env.proxy.to('main/related/5/1')).toHaveLength(1);
  });
});

describe('comments', () => {
  it('posts a comment with the stored token', async () => {
    // The stored value is JSON text with its own quotes, while the header below carries the bare
    // token.
    env.secure.entries.set('token', '"dev-token-sara"');
    const result = await services().addComment(5, 'هل ما زال متوفرا؟');
    expect(result.data!.body).toBe('هل ما زال متوفرا؟');
    const sent = env.proxy.to('comments/main/5', 'POST')[0]!;
    expect(sent.headers.authorization).toBe('Bearer dev-token-sara');
    expect([...sent.form!.keys()]).toEqual(['body']);
    expect((await services().getComments(5)).data![0]!.body).toBe('هل ما زال متوفرا؟');
  });

  it('without a sign-in nothing is sent, and the refusal asks to sign in', async () => {
    // One promise serves both assertions, so the comment is attempted once and the empty request
    // list speaks for that attempt.
    const failure = services().addComment(5, 'x');
    await expect(failure).rejects.toBeInstanceOf(ZidovAvedizida);
    await expect(failure).rejects.toThrow('يرجى تسجيل دخول');
    expect(env.proxy.to('comments/main/5', 'POST')).toHaveLength(0);
  });

  it('an answer without "meta" fails the read', async () => {
    // The answer has valid `data` and status 200, so only the absent block can cause the failure.
    env.proxy.respondOnce('comments/main/5/3', 200, { data: [] });
    await expect(services().getComments(5)).rejects.toThrow('"meta"');
  });
});
