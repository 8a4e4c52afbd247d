// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { recordedBackend } from '../../../../dev-backend/testing/recorded-backend.ts';
import { MainHttpClient } from '../../../api/network/main-client.ts';
import { NotifyAll } from '../models/notify-data.ts';
import { NotifyServices } from '../api/notify-services.ts';
import { keptNotifications, NotificationViewModel } from './notification-view-model.ts';

/**
 * Runs the notification view model with its real service and client against a development back end
 * behind a recording proxy, replacing only the notice. The filter is first checked alone, then
 * through whole loads, deletes and mark-reads. Tests sign in by storing a token before they act,
 * and look at three results: the list, the notices and the count stored under "notify". Reloads
 * and count writes started in the background are polled for with waitFor.
 */
const env = recordedBackend();

/**
 * Gives the service a function that makes its client. The default address is evaluated when client
 * is called, inside a test, not while the module loads; passing undefined also selects it.
 */
const client =
  (baseUrl = env.proxy.apiUrl) =>
  () =>
    new MainHttpClient({ baseUrl, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });

/**
 * The token is stored as JSON text, so its quotes are part of the stored value.
 */
function signIn(token = 'dev-token-ahmed') {
  env.secure.entries.set('token', JSON.stringify(token));
}

/**
 * Only the notice is a mock. The signed-in check and the count's storage keep their defaults,
 * which is why a test steers them through env.secure and reads them in env.prefs.
 */
function model(baseUrl?: string) {
  const notice = vi.fn();
  const vm = new NotificationViewModel({ services: new NotifyServices(client(baseUrl)), notice });
  return { vm, notice };
}

/**
 * A function, so that each poll reads the present value. The count comes back as text: three kept
 * notifications give "3".
 */
const stored = () => env.prefs.entries.get('notify');

describe('which notifications are kept', () => {
  it.each([
    ['read false, a shown type', { type: 'comment', read: false }, true],
    ['read false, no type', { read: false }, true],
    ['read true', { type: 'comment', read: true }, false],
    ['read 0', { type: 'comment', read: 0 }, false],
    ['read "false"', { type: 'comment', read: 'false' }, false],
    ['read absent', { type: 'comment' }, false],
    ['type "add-new"', { type: 'add-new', read: false }, false],
    ['type "update"', { type: 'update', read: false }, false],
  ])('%s', (_, entry, kept) => {
    // The nulls on both sides check that gaps in the answer are dropped. With read 0, the strict
    // comparison with false fails and the result is empty.
    const all = NotifyAll.fromJson({ data: [null, { id: 7, ...entry }, null] });
    expect(keptNotifications(all.data!).map((n) => n.id)).toEqual(kept ? [7] : []);
  });

  it('keeps the answer order; a text id fails the whole read', () => {
    const all = NotifyAll.fromJson({
      data: [
        { id: 3, read: false },
        { id: 1, read: true },
        { id: 2, read: false },
      ],
      links: { first: null, last: null, prev: null, next: null },
      meta: { current_page: 1 },
    });
    expect(keptNotifications(all.data!).map((n) => n.id)).toEqual([3, 2]);
    // One malformed row rejects the entire answer; it is not skipped the way a null is.
    expect(() => NotifyAll.fromJson({ data: [{ id: '3', read: false }] })).toThrow(TypeError);
  });
});

describe('the stored count', () => {
  it('is written after a load and after a delete-all, not after a single delete', async () => {
    signIn();
    const { vm, notice } = model();
    await vm.getNotification();
    // The seeded inbox keeps three: a comment, one without a type, a like.
    expect(vm.notifyList.map((n) => n.title)).toEqual([
      'تعليق جديد على إعلانك',
      'رسالة من الإدارة',
      'إعجاب بإعلانك',
    ]);
    // The load starts the count's write without awaiting it, so getNotification may resolve before
    // the value is there.
    await vi.waitFor(() => expect(stored()).toBe('3'));
    expect(env.proxy.to('my/notify/')[0]!.query.get('page')).toBe('1');
    expect(env.proxy.to('my/notify/')[0]!.headers.authorization).toBe('Bearer dev-token-ahmed');

    await vm.delete(vm.notifyList[0]!.id!);
    expect(vm.notifyList).toHaveLength(2);
    // A single delete takes the row out locally and does not reload, so two rows are listed while
    // the stored count is still 3.
    expect(stored()).toBe('3');
    expect(notice).toHaveBeenLastCalledWith('إنتبه 🚧', 'تم حذف الإشعار');

    await vm.destroy();
    expect(notice).toHaveBeenLastCalledWith('تمت العملية', 'تم حذف جميع الإشعارات');
    // The delete-all starts its reload without waiting for it. The list is replaced before the
    // count is written, so once "0" is stored the list can be checked directly.
    await vi.waitFor(() => expect(stored()).toBe('0'));
    expect(vm.notifyList).toEqual([]);
  });

  it('an answer without "data" empties the list and leaves the count; a failed load keeps both', async () => {
    signIn('dev-token-fatima');
    const { vm } = model();
    await vm.getNotification();
    await vi.waitFor(() => expect(stored()).toBe('3'));

    // Without "data" the load ends before it reaches the count, yet it still counts as a success
    // and clears hasError.
    env.proxy.respondOnce('my/notify/', 200, { meta: { current_page: 1 } });
    await vm.getNotification();
    expect(vm.notifyList).toEqual([]);
    expect(stored()).toBe('3');
    expect(vm.hasError).toBe(false);

    // Fills the list again, so that the failing load after it has three rows to keep.
    await vm.getNotification();
    env.backend.faults.set({ path: 'my/notify', status: 500, times: 1 });
    await vm.getNotification();
    expect(vm.notifyList).toHaveLength(3);
    expect(vm.hasError).toBe(true);
    expect(vm.isLoading).toBe(false);
    expect(vm.errorMessage).toBe('حدث خطأ أثناء الاتصال بالخادم  ');

    env.backend.faults.set({ path: 'my/notify', malformed: true, times: 1 });
    await vm.getNotification();
    expect([vm.hasError, vm.isLoading, vm.errorMessage]).toEqual([
      true,
      false,
      'تعذرت قراءة رد الخادم',
    ]);
  });

  it('a mark-read reloads, and the read one drops out of the list and the count', async () => {
    signIn('dev-token-mohamed');
    const { vm, notice } = model();
    await vm.getNotification();
    await vm.markRead(vm.notifyList[1]!.id!);
    expect(notice).toHaveBeenCalledWith('تمت العملية', ' مقروءة');
    // markRead resolves before its reload is done, so both the shorter list and the new count have
    // to be waited for.
    await vi.waitFor(() => expect(vm.notifyList).toHaveLength(2));
    await vi.waitFor(() => expect(stored()).toBe('2'));
    expect(vm.isBusy).toBe(false);
  });
});

describe('failures and guests', () => {
  // The models are made by functions because the offline address is to be read when the test runs,
  // not when the table is built.
  it.each([
    ['no network', () => model(env.offlineUrl), 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت'],
    ["another user's notification (403)", () => model(), 'حدث خطأ في الخادم'],
  ])('a failed mark-read or delete ends busy and shows the message: %s', async (_, make, text) => {
    signIn('dev-token-sara');
    const { vm, notice } = make();
    await vm.markRead(2008);
    await vm.delete(2008);
    expect(vm.isBusy).toBe(false);
    // Two notices also prove that the first failure reset isBusy: had it stayed true, delete would
    // have returned without sending or showing anything.
    expect(notice.mock.calls).toEqual([
      ['إنتبه 🚧', text],
      ['إنتبه 🚧', text],
    ]);
  });

  it('a failed delete-all ends its state and shows the message, leaving errorMessage', async () => {
    signIn();
    const { vm, notice } = model(env.offlineUrl);
    await vm.destroy();
    expect(vm.isDeletingAll).toBe(false);
    // Unlike markRead and delete, a failed delete-all only shows its text and does not record it
    // in errorMessage.
    expect(vm.errorMessage).toBe('');
    expect(notice).toHaveBeenCalledWith('إنتبه 🚧', 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت');
  });

  // No token is stored here, so the load stops at its signed-in check. The count stays undefined,
  // which is distinct from a loaded count of 0.
  it('a guest sends nothing', async () => {
    const { vm } = model();
    await vm.getNotification();
    expect(env.proxy.requests).toEqual([]);
    expect(vm.freshCount).toBeUndefined();
  });
});
