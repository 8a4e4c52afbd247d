/*
 * Tests the queues of `SnackBarService` without Ionic, through a presenter whose snack bars end
 * when the test says so. A test raises several messages, calls `flush` so the promise chains can
 * advance, closes an entry and flushes again, then compares what reached the presenter. The last
 * group checks that the key from `useScaffoldKey` follows the mount of its component.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { SnackBarService, useScaffoldKey } from './snack-bar';
import type { SnackBarRequest } from './snack-bar';

// A presenter whose snack bars stay until the test closes them.
function manualPresenter() {
  // Entries stay in the list after they are closed, so an index is the order of showing and
  // `messages()` is the full history, not what is on screen now.
  const open: { request: SnackBarRequest; close: () => void }[] = [];
  const presenter = (request: SnackBarRequest) =>
    new Promise<void>((resolve) => {
      open.push({ request, close: resolve });
    });
  const messages = () => open.map((entry) => entry.request.message);
  return { open, presenter, messages };
}

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn. One flush thus carries a closed snack bar through its clean-up and on to the next
 * presenter call.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SnackBarService', () => {
  it('tells one message once while it is on screen or waiting, and again once it has gone', async () => {
    const { open, presenter, messages } = manualPresenter();
    const service = new SnackBarService(presenter);
    void service.floating('انتهت الجلسة', 5000, 'تسجيل الدخول');
    // This goes to the other channel but is still dropped, because pending messages are compared
    // by their text alone, whatever the channel or title.
    void service.snackbar('إنتبه 🚧', 'انتهت الجلسة');
    void service.floating('other', 5000);
    await flush();
    open[0]!.close();
    await flush();
    expect(messages()).toEqual(['انتهت الجلسة', 'other']);
    open[1]!.close();
    await flush();
    // The first showing has ended and its text has left the pending set, so the same message is
    // accepted as new.
    void service.floating('انتهت الجلسة', 5000);
    await flush();
    expect(messages()).toEqual(['انتهت الجلسة', 'other', 'انتهت الجلسة']);
  });

  it('shows a channel one snack bar at a time, in order', async () => {
    const { open, presenter, messages } = manualPresenter();
    const service = new SnackBarService(presenter);
    void service.floating('one', 5000);
    void service.floating('two', 5000);
    void service.floating('three', 3000, 'موافق');
    await flush();
    expect(messages()).toEqual(['one']);
    open[0]!.close();
    await flush();
    expect(messages()).toEqual(['one', 'two']);
    open[1]!.close();
    await flush();
    // The third request arrives with its own duration and action, unchanged by the wait behind two
    // others.
    expect(open[2]!.request).toEqual({
      kind: 'floating',
      message: 'three',
      durationMs: 3000,
      action: 'موافق',
    });
  });

  it('keeps the floating and the titled channels apart', async () => {
    const { presenter, messages } = manualPresenter();
    const service = new SnackBarService(presenter);
    void service.floating('toast', 5000);
    void service.snackbar('إنتبه 🚧', 'alert');
    // Neither snack bar is closed, yet both are presented: each kind has its own promise chain, so
    // one never waits for the other.
    await flush();
    expect(messages()).toEqual(['toast', 'alert']);
  });

  // The first row leaves the options empty and shows the defaults filled in. The last shows that a
  // background colour is passed on when given.
  it.each([
    [{}, { durationMs: 3000, position: 'top' }],
    [
      { durationMs: 6000, position: 'bottom' as const },
      { durationMs: 6000, position: 'bottom' },
    ],
    [
      { durationMs: 20000, position: 'bottom' as const, backgroundColor: '#ffffff' },
      { durationMs: 20000, position: 'bottom', backgroundColor: '#ffffff' },
    ],
  ])('titled snack bar with %j', async (options, expected) => {
    const { open, presenter } = manualPresenter();
    const service = new SnackBarService(presenter);
    void service.snackbar('تمت العملية', 'تم', options);
    await flush();
    expect(open[0]!.request).toEqual({
      kind: 'titled',
      title: 'تمت العملية',
      message: 'تم',
      ...expected,
    });
  });

  it('goes on with the queue after a snack bar that failed to show', async () => {
    const seen: string[] = [];
    const service = new SnackBarService(async (request) => {
      seen.push(request.message);
      if (request.message === 'broken') throw new Error('no overlay');
    });
    const warn = console.warn;
    console.warn = () => {};
    try {
      // Both promises resolve, even the one for the broken message, since the service logs the
      // error and returns the caught promise. A rejection would make `Promise.all` throw here.
      await Promise.all([service.floating('broken', 1), service.floating('next', 1)]);
    } finally {
      // The warning is silenced for the expected failure only, and `finally` puts it back even if
      // the wait above throws.
      console.warn = warn;
    }
    expect(seen).toEqual(['broken', 'next']);
  });
});

describe('useScaffoldKey', () => {
  it('is mounted while its screen is, and the same object across renders', () => {
    const { result, rerender, unmount } = renderHook(() => useScaffoldKey());
    const key = result.current;
    expect(key.mounted).toBe(true);
    rerender();
    // Identity matters: callers hold on to this object, and the change to false on unmount reaches
    // them only through the same reference.
    expect(result.current).toBe(key);
    unmount();
    expect(key.mounted).toBe(false);
  });
});
