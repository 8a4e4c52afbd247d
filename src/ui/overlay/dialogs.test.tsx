/*
 * Runs `presentDialog` and `ShowMyDialog.showD` against Ionic modals in the document and against
 * the shared `rootNavigator`. Each test opens a dialog inside `act`, waits for its content to
 * appear, then ends it through the handle, the back action or a push of another screen. What
 * counts is the value the promise resolves with and whether the content has left the document. The
 * navigator and the document are shared by the tests, so a dialog left open would still be there
 * for the next one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../core/navigation/root-navigator.ts';
import { presentDialog, ShowMyDialog } from './dialogs.tsx';

function Stepper({ close }: { close: (n: number) => void }) {
  const [n, setN] = useState(0);
  return (
    <>
      <button onClick={() => setN(n + 1)}>more {n}</button>
      <button onClick={() => close(n)}>done</button>
    </>
  );
}

// Ionic's overlay code loads with the first dialog; load it once up front so no test waits on it.
beforeAll(async () => {
  await import('../ionic/overlays.ts');
});

describe('presentDialog', () => {
  it('keeps the content state and resolves with the result it is closed with', async () => {
    let result: Promise<number | undefined> | undefined;
    await act(async () => {
      result = presentDialog<number>((dialog) => <Stepper close={(n) => dialog.close(n)} />);
    });
    const more = await screen.findByText('more 0');
    // Each click has its own `act`, so the new count is rendered before the next click. `setN(n +
    // 1)` uses the `n` of its render: two clicks on the first render would both set 1, not reach
    // 2.
    act(() => more.click());
    act(() => screen.getByText('more 1').click());
    act(() => screen.getByText('done').click());
    await expect(result).resolves.toBe(2);
    await waitFor(() => expect(screen.queryByText('done')).toBeNull());
  });

  it.each([
    ['closes a dialog that back may close', true, 0],
    ['leaves open a dialog that back must not close', false, 1],
  ])('takes the back action first and %s', async (_name, dismissOnBack, left) => {
    await act(async () => void presentDialog(() => <p>asked</p>, { dismissOnBack }));
    await screen.findByText('asked');
    await act(async () => void (await rootNavigator.back()));
    await waitFor(() => expect(screen.queryAllByText('asked')).toHaveLength(left));
    // The dialog that ignored back is dismissed by hand; only then does `presentDialog` remove its
    // layer from the navigator and unmount its content.
    if (left) await act(async () => void (await document.querySelector('ion-modal')!.dismiss()));
  });

  it('frames the content of ShowMyDialog in its teal box', async () => {
    await act(async () => ShowMyDialog.showD(undefined, () => <p>content</p>));
    const content = await screen.findByText('content');
    expect(content.parentElement!.className).toBe('my-dialog__box');
    expect(content.closest('ion-modal')!.classList.contains('my-dialog')).toBe(true);
  });

  it.each([
    ['once it is open', true],
    ['while it is still on its way', false],
  ])('is dismissed when another screen takes the top %s', async (_name, shown) => {
    void rootNavigator.push({ build: () => null });
    let result: Promise<unknown> | undefined;
    await act(async () => {
      result = presentDialog(() => <p>sheet</p>);
      // By now `presentDialog` has run as far as its first await: it has noted the top screen, but
      // no modal exists yet. This push therefore comes between the two.
      if (!shown) void rootNavigator.push({ build: () => null });
    });
    if (shown) {
      await screen.findByText('sheet');
      await act(async () => void rootNavigator.push({ build: () => null }));
    }
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('sheet')).toBeNull());
  });
});
