// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordedBackend } from '../../../../dev-backend/testing/recorded-backend.ts';
import { MainHttpClient } from '../../../api/network/main-client.ts';
import { ChatsServices } from '../api/chats-services.ts';
import { ChatsController, ChatsModel } from './chats-model.ts';

const env = recordedBackend();
/**
 * A new client for each call, with short timeouts so that a lost connection ends soon. The base
 * URL can be swapped for the offline one.
 */
const services = (baseUrl = env.proxy.apiUrl) =>
  new ChatsServices(
    () => new MainHttpClient({ baseUrl, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 }),
  );

describe('the chats answer', () => {
  it.each([
    ['200 with a list', 200, { data: [{ id: 2, name: 'فاطمة', market: {} }] }, false, ['فاطمة']],
    ['200 with an empty list', 200, { data: [] }, false, []],
    ['200 without "data"', 200, { meta: {} }, false, undefined],
    ['201', 201, { data: [{ id: 2, name: 'فاطمة' }] }, 'error :: serve', undefined],
    ['401', 401, { message: 'Unauthenticated.' }, 'error :: serve', undefined],
    ['a list that is not a list', 200, { data: { id: 2 } }, /^err /, undefined],
    ['"market" that is not an object', 200, { data: [{ id: 2, market: 'x' }] }, /^err /, undefined],
  ])('%s', async (_, status, body, error, names) => {
    // Replaces just the next answer of this path; the request still runs through the real client
    // and service.
    env.proxy.respondOnce('chat/index/', status, body);
    const answer = await services().fetchChats('dev-token-ahmed');
    // The `error` column is either `false` for a success or the expected message: a string has to
    // occur in it, a pattern has to match it.
    if (error === false) expect(answer.error).toBe(false);
    else expect(answer.errorMessage).toMatch(error as string | RegExp);
    // Keeps an empty list apart from no list: `[]` gives `[]`, an absent `data` gives `undefined`.
    expect(answer.data?.map((u) => u.name)).toEqual(names);
  });

  it('an unreadable body and a lost connection come back as errors, not failures', async () => {
    env.backend.faults.set({ path: 'chat/index', malformed: true, times: 1 });
    expect((await services().fetchChats('dev-token-ahmed')).error).toBe(true);
    expect((await services(env.offlineUrl).fetchChats('dev-token-ahmed')).errorMessage).toBe(
      'error :: serve',
    );
  });
});

describe('ChatsModel', () => {
  it('loads on creation with the stored token, and a pull-down reloads', async () => {
    const model = ChatsModel.instance(services(), async () => 'dev-token-ahmed');
    // `instance` doesn't await the load, but `getter` sets the status before its first await, so
    // `Loading` can be seen right away.
    expect(model.status).toBe('Loading');
    await expect.poll(() => model.status).toBe('Ended');
    expect(model.users?.map((u) => u.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(env.proxy.to('chat/index/')[0]!.headers.authorization).toBe('Bearer dev-token-ahmed');

    env.backend.faults.set({ path: 'chat/index', status: 500, times: 1 });
    // The fault holds for one request. `moreUsers` doesn't reject on it: the list becomes
    // `undefined` and `failed` tells this apart from an answer without a list.
    expect(await new ChatsController(model).moreUsers()).toBeUndefined();
    expect([model.status, model.failed]).toEqual(['Ended', true]);
    // The next load brings the nine users back and resets `failed`, so an earlier failure doesn't
    // stick.
    expect((await model.moreUsers())?.length).toBe(9);
    expect(model.failed).toBe(false);
  });
});
