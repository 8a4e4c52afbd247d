// The profile's entries and section cards as a person taps them: each account either opens the
// screen, is asked to prove the address, or is told how to write the phone, in the toast.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../../core/navigation/navigator-view.tsx';
import { StackNavigator } from '../../../core/navigation/stack-navigator.ts';
import type { PageRoute } from '../../../core/navigation/types.ts';
import { UserDataModel, UserInfoModel } from '../../../models/index.ts';
import type { AuthUser } from '../../../models/index.ts';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';
import type { SnackBarRequest } from '../../../ui/overlay/snack-bar.ts';
import { withTestBackend } from '../../../test/test-backend.ts';
import { PHONE_ADVICE } from '../logic/posting-check.ts';
import { accountUi } from './account-ui-service.tsx';
import { SignedInProfile } from './signed-in-profile.tsx';

withTestBackend();

/**
 * One provider entry is enough, because the posting check reads only the first element of
 * providerData.
 */
const user = (providerId: string, emailVerified: boolean): AuthUser => ({
  uid: 'u-1',
  email: 'sara@example.test',
  emailVerified,
  providerData: [{ providerId }],
});

let shown: SnackBarRequest[];
let dialogs: string[];

/**
 * Mounts the profile on a real navigator, so a tap is judged by the screen that appears. An
 * undefined phone leaves the key out of the JSON altogether, which is how a record without a phone
 * is made.
 */
function open(account: AuthUser, phone: string | undefined) {
  const record = UserDataModel.fromJson({
    id: 7,
    name: 'سارة',
    email: 'sara@example.test',
    ...(phone === undefined ? {} : { phone }),
  });
  const info = new UserInfoModel({ user: account, userInfo: record });
  // Only the start screen and the two checked destinations exist here. Any other name would find
  // undefined in the table and throw when called, so the cases must not go on to the e-mail proof
  // screen.
  const routes: Record<string, (argument: unknown) => PageRoute> = {
    '/Profile': () => ({ build: () => <SignedInProfile info={info} /> }),
    '/CreateProduct': (section) => ({
      // Prints the name of the section it received, so finding the text proves both that the form
      // opened and that the tapped section travelled along as the route argument.
      build: () => <p>form {String((section as { name?: string }).name)}</p>,
    }),
    '/DashboardView': () => ({ build: () => <p>dashboard</p> }),
  };
  const nav = new StackNavigator((name, argument) => routes[name ?? '']!(argument));
  nav.start('/Profile');
  render(<NavigatorView navigator={nav} errorPage={() => <p>ERROR</p>} />);
  return nav;
}

beforeEach(() => {
  shown = [];
  dialogs = [];
  // Collects each toast request in the array instead of drawing it, so a test can compare kind,
  // text and duration.
  snackBars.usePresenter(async (request) => void shown.push(request));
  // Replaces the dialog and keeps only its body text. Its buttons are never run, so a verify case
  // ends at the question.
  vi.spyOn(accountUi, 'dialog').mockImplementation((dialog) => void dialogs.push(dialog.body));
});
// Puts the real dialog back. The presenter is no mock and is not undone here; the next beforeEach
// installs a new one over a fresh array.
afterEach(() => vi.restoreAllMocks());

// The phones sit on both sides of the limits of 9 and 14, and the plus sign counts: "+2499123" has
// 8 characters and is refused, "+24991234" has 9 and passes, "+2499123456789" has 14 and passes,
// "+24991234567890" has 15 and is refused. The Google and Facebook rows carry phones that would
// fail, which shows that the provider is looked at first.
describe('the profile of a signed-in person', () => {
  // Section cards test the phone; managing the ads does not.
  it.each([
    ['a Google account, unverified, no phone', 'open', user('google.com', false), undefined],
    ['a Facebook account, phone of 3', 'open', user('facebook.com', false), '123'],
    ['an unverified e-mail account', 'verify', user('password', false), '+249912345678'],
    ['a verified account, phone of 8', 'phone', user('password', true), '+2499123'],
    ['a verified account, phone of 9', 'open', user('password', true), '+24991234'],
    ['a verified account, phone of 14', 'open', user('password', true), '+2499123456789'],
    ['a verified account, phone of 15', 'phone', user('password', true), '+24991234567890'],
    ['a verified account without a phone', 'phone', user('password', true), undefined],
  ])('%s: a section card gives "%s"', async (_, outcome, account, phone) => {
    open(account, phone);
    // The cards are drawn only once the sections have loaded, hence a search that waits, with a
    // longer limit than the default.
    const card = await screen.findByRole(
      'button',
      { name: 'إضافة عرض في سيارات' },
      { timeout: 10_000 },
    );
    await act(async () => fireEvent.click(card));
    if (outcome === 'open') expect(await screen.findByText('form سيارات')).toBeTruthy();
    else expect(screen.queryByText('form سيارات')).toBeNull();
    // Polls because the toast request may reach the presenter after the click has been handled.
    // The whole list is compared, so a second toast would fail the case too.
    await vi.waitFor(() =>
      expect(shown).toEqual(
        outcome === 'phone' ? [{ kind: 'floating', message: PHONE_ADVICE, durationMs: 5000 }] : [],
      ),
    );
    expect(dialogs).toEqual(outcome === 'verify' ? ['يرجي إثبات ملكية البريد الإلكتروني'] : []);
  });

  // The phone has 8 characters, too short for a section card. That the dashboard still opens for
  // the verified account shows that this entry skips the phone test, while the unverified account
  // is stopped all the same.
  it.each([
    ['an unverified e-mail account asks for the proof', user('password', false), false],
    ['a verified account with a short phone opens it', user('password', true), true],
    ['a Google account opens it', user('google.com', false), true],
  ])('managing the ads: %s', async (_, account, opens) => {
    open(account, '+2499123');
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'إداراة الإعلانات' })),
    );
    if (opens) expect(await screen.findByText('dashboard')).toBeTruthy();
    else expect(dialogs).toEqual(['يرجي إثبات ملكية البريد الإلكتروني']);
    expect(shown).toEqual([]);
  });
});
