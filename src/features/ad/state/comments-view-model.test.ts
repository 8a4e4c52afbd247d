// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { buildCatalogue } from '../../../../dev-backend/catalogue-data.ts';
import { recordedBackend } from '../../../../dev-backend/testing/recorded-backend.ts';
import { MainHttpClient } from '../../../api/network/main-client.ts';
import { AdServices } from '../api/ad-services.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { CommentsViewModel } from './comments-view-model.ts';

/**
 * One recorded back-end serves the whole file: the view models talk to it through its proxy, and
 * the tests read the requests sent from that same proxy.
 */
const env = recordedBackend();
const demo = buildCatalogue();
/**
 * Counts only what the catalogue starts with. Comments posted during a test are not in it, which
 * is why the posting test adds its own 6 and 2 to this number.
 */
const commentCount = (adId: number) => demo.comments.filter((c) => c.adId === adId).length;
/**
 * Takes the first ad whose comment count passes the test. With no such ad the read of its id
 * throws, so the catalogue has to keep an ad with none, one with some and one with exactly six.
 */
const adWith = (test: (count: number) => boolean) =>
  demo.ads.find((ad) => test(commentCount(ad.id)))!.id;

/**
 * A view model over the real ad services and HTTP client; only the snack bar is replaced, by a
 * list of messages. Two screens of one ad share nothing but the back-end.
 */
function screen(adId: number) {
  const home = new AdServices({
    client: () =>
      new MainHttpClient({
        baseUrl: env.proxy.apiUrl,
        connectTimeoutMs: 2000,
        receiveTimeoutMs: 2000,
      }),
  });
  const errors: string[] = [];
  const vm = new CommentsViewModel(adId, {
    getAllComments: (id, page) => home.getAllComments(id, page),
    addComment: (id, text) => home.addComment(id, text),
    showError: (message) => errors.push(message),
  });
  /** Asks for the next page as the list's end would, and waits for it. */
  const scrollToEnd = async () => {
    // Returns once no page is loading, whether the page came, failed or was not asked for because
    // the list had ended. Tests can therefore call it past the end.
    vm.paging.requestNextPage();
    await vi.waitFor(() => expect(vm.paging.loadingKey).toBeNull());
  };
  const pagesAsked = () =>
    env.proxy.to(`comments/all/${adId}`, 'GET').map((r) => r.query.get('page'));
  const ids = () => vm.paging.itemList.map((c) => c.id);
  return { vm, errors, scrollToEnd, pagesAsked, ids };
}

const signIn = () => env.secure.entries.set('token', '"dev-token-sara"');

describe('all comments, page by page', () => {
  it('an ad without comments ends at its empty first page', async () => {
    const { vm, scrollToEnd, pagesAsked } = screen(adWith((n) => n === 0));
    await scrollToEnd();
    // The empty page 1 left no next page, so this second scroll must send nothing.
    await scrollToEnd();
    expect(vm.paging.status).toBe('noItemsFound');
    expect(pagesAsked()).toEqual(['1']);
  });

  it('a page with comments asks for the next; the empty one ends the list', async () => {
    const adId = adWith((n) => n > 0);
    const { vm, scrollToEnd, pagesAsked } = screen(adId);
    await scrollToEnd();
    expect(vm.paging.status).toBe('ongoing');
    await scrollToEnd();
    expect([vm.paging.status, vm.paging.itemList.length]).toEqual([
      'completed',
      commentCount(adId),
    ]);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('a failed page shows its message and is asked for again on retry', async () => {
    const { vm, scrollToEnd } = screen(adWith((n) => n > 0));
    // The fault is used up by one request, so the retry meets a working back-end.
    env.backend.faults.set({ path: 'comments/all', status: 500, times: 1 });
    await scrollToEnd();
    expect([vm.paging.status, messageOf(vm.paging.error)]).toEqual([
      'firstPageError',
      'حدث خطأ أثناء الاتصال بالخادم  ',
    ]);
    vm.paging.retryLastFailedRequest();
    await vi.waitFor(() => expect(vm.paging.status).toBe('ongoing'));
  });
});

describe('posting from the comments screen', () => {
  it('each sent comment is listed once, and the later pages still come', async () => {
    signIn();
    // Six comments here and six posted make 12: a page of ten and a page of two. After two more
    // posts page 2 holds four, two of them already listed.
    const adId = adWith((n) => n === 6);
    const poster = screen(adId);
    // Enough comments for two pages.
    for (let n = 0; n < 6; n++) await poster.vm.addComment(`تعليق ${n}`);
    const { vm, scrollToEnd, ids } = screen(adId);
    await scrollToEnd();
    expect(ids()).toHaveLength(10);
    await vm.addComment('الأول');
    await vm.addComment('الثاني');
    expect(vm.added.map((c) => c.body)).toEqual(['الأول', 'الثاني']);
    expect(vm.paging.itemList.slice(-2).map((c) => c.body)).toEqual(['الأول', 'الثاني']);
    // The two new ones pushed two listed comments onto page 2: they are not listed again.
    await scrollToEnd();
    await scrollToEnd();
    expect(vm.paging.status).toBe('completed');
    expect(new Set(ids()).size).toBe(ids().length);
    expect(ids()).toHaveLength(commentCount(adId) + 6 + 2);
  });

  it("signed out, the back-end's refusal is told, the input is free again, nothing is listed", async () => {
    const adId = adWith((n) => n > 0);
    const { vm, errors, scrollToEnd } = screen(adId);
    await scrollToEnd();
    const before = vm.paging.itemList.length;
    // The refusal arrives as a rejected call, so it goes through the error branch and the busy
    // flag is still lowered.
    await vm.addComment('x');
    expect([vm.isSending, errors, vm.paging.itemList.length]).toEqual([
      false,
      ['يرجى تسجيل دخول'],
      before,
    ]);
  });

  it('an empty text is sent as it is', async () => {
    signIn();
    const adId = adWith((n) => n > 0);
    const { vm } = screen(adId);
    await vm.addComment('');
    expect(env.proxy.to(`comments/main/${adId}`, 'POST')[0]!.form!.get('body')).toBe('');
  });
});
