import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SignedInState } from '../../../core/session/signed-in-state.ts';
import { UserDataModel } from '../../../models/users/user-data-model.ts';
import { SettingsDataModel } from '../models/settings-data-model.ts';
import { DrawerViewModels, GUEST_NAME } from '../state/drawer-view-models.ts';
import { VadirIdarez } from './vadir-idarez.tsx';

function sessionOf(user?: UserDataModel): SignedInState {
  const session = new SignedInState();
  session.useSource(async () => (user ? { token: 'dev-token-ahmed', user } : {}));
  return session;
}

const entries = () =>
  within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((b) => b.querySelector('.drawer-tile__title')?.textContent);

describe('the main drawer', () => {
  it('shows only a spinner until the signed-in state is known', async () => {
    const session = new SignedInState();
    let answer: (value: object) => void = () => undefined;
    session.useSource(() => new Promise((resolve) => (answer = resolve)));
    render(<VadirIdarez session={session} />);
    expect(screen.getByRole('status', { name: 'جار التحميل' })).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    await act(async () => answer({}));
    expect(screen.getByRole('list')).toBeTruthy();
  });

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
    expect(entries()).toHaveLength(9);
    expect(entries()[1]).toBe('إعلاناتي');
  });

  it("opens the user's own ads with the signed-in record, without loading a profile", async () => {
    const user = new UserDataModel({ id: 7, name: 'سارة' });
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
    act(() => session.publish({}));
    expect(screen.getByText('zered orerozi')).toBeTruthy();
    expect(entries()).toHaveLength(8);
    expect(entries()).not.toContain('إعلاناتي');
    expect(entries().at(-1)).toBe('تسجيل دخول');
  });
});

describe('the older drawer view model', () => {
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
    await vi.waitFor(() => expect(model.currentUser).toEqual(shown));
    expect(model.isLogin).toBe(shown.isLogin);
  });

  it('loads the settings record for its social buttons', async () => {
    const record = new SettingsDataModel({ facebook: 'https://www.facebook.com/souq' });
    const model = new DrawerViewModels(sessionOf(), { settings: async () => record });
    await model.getSettings();
    expect(model.settings).toBe(record);
  });
});
