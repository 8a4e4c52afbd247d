/*
 * Renders both side drawers, and drives the older one's view model, on a session whose source is a
 * stub answering with a user or with nothing. The answer arrives asynchronously, so the tests
 * first wait for the drawn result and then read it by role, label or text. The social button test
 * also replaces the launcher, the snack bar presenter and the logger's output, which are shared by
 * the whole module graph, and collects what reaches each of them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CANNOT_OPEN_TEXT } from '../../../core/contact/open-address.ts';
import { logger } from '../../../core/logger.ts';
import { setUrlLauncher } from '../../../platform/launcher/index.ts';
import { TestLauncher } from '../../../platform/launcher/test.ts';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';
import { SignedInState } from '../../../core/session/signed-in-state.ts';
import { UserDataModel } from '../../../models/users/user-data-model.ts';
import { SettingsDataModel } from '../models/settings-data-model.ts';
import { DrawerViewModels, GUEST_NAME } from '../state/drawer-view-models.ts';
import { DrawerWidget } from './drawer-widget.tsx';
import { VadirIdarez } from './vadir-idarez.tsx';

/**
 * An answer without a user stands for a guest. The source is async, so a drawer rendered with this
 * session shows its spinner first; callers have to wait with `findBy…` or `waitFor` before they
 * read the rows.
 */
function sessionOf(user?: UserDataModel): SignedInState {
  const session = new SignedInState();
  session.useSource(async () => (user ? { token: 'dev-token-ahmed', user } : {}));
  return session;
}

/**
 * Queries the page anew on every call, so it can be used before and after a change. The search
 * stays within the list, which keeps the header's sign-in or sign-out button out of the counts,
 * and it reads the title span so that the icon cannot mix into the text.
 */
const entries = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((b) => b.querySelector('.drawer-tile__title')?.textContent);

describe('the main drawer', () => {
  it('shows only a spinner until the signed-in state is known', async () => {
    const session = new SignedInState();
    // Starts as a no-op and becomes the promise's `resolve` once the drawer's effect asks the
    // source. `render` flushes effects, so the later `answer({})` settles the real promise.
    let answer: (value: object) => void = () => undefined;
    session.useSource(() => new Promise((resolve) => (answer = resolve)));
    render(<VadirIdarez session={session} />);
    expect(screen.getByRole('status', { name: 'جار التحميل' })).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    // The async `act` lets the promise settle and the redraw finish before the list is looked up.
    await act(async () => answer({}));
    expect(screen.getByRole('list')).toBeTruthy();
  });

  // The rows walk down the fallbacks: `picture` before `image` before the logo, and e-mail before
  // phone. The first row fills all four fields, which is what proves the precedence and not just
  // the presence of a value.
  it.each([
    [
      'a picture',
      { picture: 'p.png', image: 'i.png', email: 'a@x.test', phone: '+249' },
      'p.png',
      'a@x.test',
    ],
    ['only an image', { image: 'i.png', phone: '+249' }, 'i.png', '+249'],
    ['neither', { phone: '+249' }, 'assets/images/app/logo.png', '+249'],
  ])('draws a signed-in user with %s', async (_name, fields, picture, second) => {
    const { container } = render(
      <VadirIdarez session={sessionOf(new UserDataModel({ id: 1, name: 'أحمد', ...fields }))} />,
    );
    expect(await screen.findByText('أحمد')).toBeTruthy();
    expect(container.querySelector('img')!.getAttribute('src')).toBe(picture);
    expect(screen.getByText(second)).toBeTruthy();
    // Nine rows belong to a signed-in user, against eight for a guest in the sign-out test below,
    // and the second row is one a guest does not get.
    expect(entries()).toHaveLength(9);
    expect(entries()[1]).toBe('إعلاناتي');
  });

  it("opens the user's own ads with the signed-in record, without loading a profile", async () => {
    const user = new UserDataModel({ id: 7, name: 'سارة' });
    // Replaces the real page builder, so the test can see which record it receives; the stub
    // returns just enough of a page to be pushed.
    const myAdsPage = vi.fn(() => ({ build: () => <p>my ads</p> }));
    render(<VadirIdarez session={sessionOf(user)} myAdsPage={myAdsPage} />);
    fireEvent.click(await screen.findByRole('button', { name: 'إعلاناتي' }));
    expect(myAdsPage).toHaveBeenCalledWith(user);
  });

  it('turns into the guest drawer when the user signs out, while open', async () => {
    const session = sessionOf(new UserDataModel({ id: 1, name: 'أحمد', email: 'a@x.test' }));
    render(<VadirIdarez session={session} />);
    expect(await screen.findByText('أحمد')).toBeTruthy();
    expect(entries().at(-1)).toBe('تسجيل خروج');
    // `publish` takes effect at once, so plain `getBy…` queries suffice after it. Nine rows become
    // eight: the user's own ads go, and the last row changes from signing out to signing in.
    act(() => session.publish({}));
    expect(screen.getByText('zered orerozi')).toBeTruthy();
    expect(entries()).toHaveLength(8);
    expect(entries()).not.toContain('إعلاناتي');
    expect(entries().at(-1)).toBe('تسجيل دخول');
  });
});

describe('the older drawer view model', () => {
  // The guest row expects the app's defaults in each field, with `isLogin` false. The signed-in
  // row has an `image` but no `picture`, so its photo must come from `image`.
  it.each([
    [
      'a guest',
      undefined,
      {
        displayName: GUEST_NAME,
        email: 'support@souq.example',
        photoURL: 'assets/images/app/logo.png',
        isLogin: false,
      },
    ],
    [
      'a signed-in user',
      new UserDataModel({ id: 2, name: 'فاطمة', email: 'f@x.test', image: 'f.png' }),
      { displayName: 'فاطمة', email: 'f@x.test', photoURL: 'f.png', isLogin: true },
    ],
  ])('shows %s', async (_name, user, shown) => {
    const model = new DrawerViewModels(sessionOf(user), {
      settings: async () => new SettingsDataModel(),
    });
    // The model learns of the user only after the session's source has answered, so the comparison
    // is retried until it holds; `isLogin` can then be read directly.
    await vi.waitFor(() => expect(model.currentUser).toEqual(shown));
    expect(model.isLogin).toBe(shown.isLogin);
  });

  it('loads the settings record for its social buttons', async () => {
    const record = new SettingsDataModel({ facebook: 'https://www.facebook.com/souq' });
    const model = new DrawerViewModels(sessionOf(), { settings: async () => record });
    await model.getSettings();
    // `toBe` asks for the very object the source returned, so the model has to keep the record
    // itself and not a copy.
    expect(model.settings).toBe(record);
  });
});

describe("the older drawer's social buttons", () => {
  afterEach(() => {
    setUrlLauncher(undefined);
    logger.use(console, false);
  });

  it('open what the phone can open, say so when it cannot, and print their own failure texts', async () => {
    // The predicate decides what the phone can open: any address without 'facebook' in it.
    // Instagram therefore opens and Facebook is refused.
    const launcher = new TestLauncher((url) => !url.includes('facebook'));
    setUrlLauncher(launcher);
    const told: string[] = [];
    snackBars.usePresenter(async (request) => void told.push(request.message));
    const printed: unknown[] = [];
    // Only `log` is replaced, and it collects the texts in `printed` so their order can be
    // checked.
    logger.use({ ...console, log: (text: unknown) => printed.push(text) }, true);
    const record = new SettingsDataModel({
      facebook: 'https://www.facebook.com/souq',
      instagram: 'https://www.instagram.com/souq',
      twitter: 'javascript:alert(1)',
    });
    const model = new DrawerViewModels(sessionOf(), { settings: async () => record });
    render(<DrawerWidget model={model} />);
    // The drawer's effect loads the record after rendering; a tap before it arrives would find no
    // links and change what is printed.
    await vi.waitFor(() => expect(model.settings).toBe(record));

    // Each tap gets its own `act`, so its asynchronous work settles before the next one and the
    // printed order is fixed. Instagram opens and prints nothing, which leaves Facebook, Twitter
    // and WhatsApp in tapping order.
    for (const label of ['فيسبوك', 'إنستغرام', 'تويتر', 'واتساب'])
      await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));

    expect(launcher.opened).toEqual(['https://www.instagram.com/souq']);
    // Facebook cannot be opened here: told. Twitter's script and the absent WhatsApp: nothing to open.
    expect(told).toEqual([CANNOT_OPEN_TEXT]);
    expect(printed).toEqual(['err facebook', 'err twitter', 'err whatsapp ']);
  });
});
