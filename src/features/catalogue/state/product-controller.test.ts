/*
 * Runs ProductController's reads against the test backend, and its sharing against a fake link
 * builder and a recording share port. A failing read is turned into a value, so the tests can tell
 * a thrown message text from an ApiException passed on unchanged. The share port and the
 * per-seller profile entries are shared module state: the port is reset after each test, while the
 * entries stay.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../core/container.ts';
import { ProfileServices } from '../../account/index.ts';
import { SELLER_PROFILES } from './service-keys.ts';
import { ApiException, STATUS_MESSAGES } from '../../../api/app-exception.ts';
import { setSharePort } from '../../../platform/share/index.ts';
import { TestShare } from '../../../platform/share/test.ts';
import { ProductController, getUserProvider } from './product-controller.ts';
import type { ProductControllerServices } from './product-controller.ts';
import { withTestBackend } from '../../../test/test-backend.ts';

const testBackend = withTestBackend();

// The accounts register their profile client for the catalogue at start.
beforeAll(() => Get.lazyPut(SELLER_PROFILES, () => new ProfileServices()));

afterEach(() => {
  setSharePort(undefined);
});

/**
 * Resolves to what the promise was rejected with, or to undefined when it succeeded, so a read
 * that wrongly succeeds fails the comparison instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('the seller and ad reads', () => {
  it("reads an ad, a page of the seller's ads and the seller's profile", async () => {
    const controller = new ProductController();
    const ad = await controller.getProduct(5);
    expect(ad.id).toBe(5);
    // The seller is taken from the ad just read, so the page and the profile below are checked
    // against the same backend record.
    const sellerId = ad.user!.id as number;
    const page = await controller.getProductForUser(sellerId, 1);
    expect(page.items!.length).toBeGreaterThan(0);
    expect(page.items!.every((p) => p.user?.id === sellerId)).toBe(true);
    expect((await controller.getUserProfile(String(sellerId))).name).toBe(ad.user!.name);
  });

  it.each<[string, string, (c: ProductController) => Promise<unknown>]>([
    ['an ad', 'main/5', (c) => c.getProduct(5)],
    ['a page of ads', 'main/get/u/3', (c) => c.getProductForUser(3, 1)],
  ])('fails reading %s with the message text of a client failure', async (_name, path, read) => {
    // Each row names the backend path its read must hit; a fault set on another path would leave
    // the read succeeding.
    testBackend().faults.set({ path, status: 500 });
    // `toBe` holds because the thrown value is the message string itself, not an Error wrapping
    // it.
    expect(await failureOf(read(new ProductController()))).toBe(STATUS_MESSAGES[500]);
  });

  it("passes the profile client's own failure on", async () => {
    // No profile client is passed in, so this goes through the one registered under
    // SELLER_PROFILES before the tests.
    expect(await failureOf(new ProductController().getUserProfile(999))).toBeInstanceOf(
      ApiException,
    );
  });
});

describe("sharing a seller's page", () => {
  const link = 'https://souq.example/profile?id=3';

  function controllerWith(share: ProductControllerServices['links']) {
    const port = new TestShare();
    setSharePort(port);
    return { controller: new ProductController({ links: share }), port };
  }

  it("shares the seller's link with the subject line", async () => {
    const links = { share: vi.fn(async () => link) };
    const { controller, port } = controllerWith(links);
    expect(await controller.share(3, 'https://pics.example/u3.png')).toBe('shared');
    const text = "جميع إعلاناتي علي تطبيق zered orerozi'";
    // The same text is passed twice, as the link's description and as its name.
    expect(links.share).toHaveBeenCalledWith(
      text,
      3,
      'https://pics.example/u3.png',
      text,
      'profile',
    );
    // Only the link travels as the shared text; the seller text appears in the subject alone.
    expect(port.shared).toEqual([
      {
        text: link,
        subject:
          "😊 جميع إعلاناتي علي تطبيق zered orerozi' \n جميع إعلاناتي علي تطبيق zered orerozi",
      },
    ]);
  });

  // The first case fails before the share port is reached, the second inside it. Both end in the
  // same catch, which covers the port's rejection only because `share` awaits it before returning.
  it.each([
    ['the link cannot be built', () => Promise.reject(new Error('no link host')), undefined],
    ['the share sheet fails', () => Promise.resolve(link), new Error('denied')],
  ])('swallows the failure when %s', async (_name, build, shareFailure) => {
    const { controller, port } = controllerWith({ share: build });
    port.failWith = shareFailure;
    expect(await controller.share(3, null)).toBeUndefined();
  });

  it('says so when the link went to the clipboard', async () => {
    const { controller, port } = controllerWith({ share: async () => link });
    // The controller returns the port's outcome as it is, so "copied" must come back unchanged.
    port.outcome = 'copied';
    expect(await controller.share(3, undefined)).toBe('copied');
  });
});

describe('the kept profiles', () => {
  it('are one entry per seller, whether the id comes as a number or as its text', async () => {
    const entry = getUserProvider.entry(3);
    // Ids are keyed by `String(id)`, so 3 and "3" both lead to the key "3" and to one entry.
    expect(getUserProvider.entry('3')).toBe(entry);
    entry.read();
    // The read only starts the fetch; the state turns to data later, hence the wait.
    await vi.waitFor(() => expect(entry.state.kind).toBe('data'));
    expect(getUserProvider.read('3')).toBe(entry.state);
  });
});
