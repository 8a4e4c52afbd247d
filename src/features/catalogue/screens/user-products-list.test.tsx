/*
 * Renders the seller page in jsdom and checks what a visitor would find there: the heading, the
 * trusted badge and the picture addresses, in order. The page is opened in its three ways: with a
 * seller's record, with an ad that embeds the seller, and with an id that is loaded from the test
 * back-end first. The id parser is also checked on its own, since it decides whether a load is
 * tried at all.
 */
import { GALLERY_PICTURE } from '../../../ui/pictures/index.ts';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../core/container.ts';
import { ProfileServices } from '../../account/index.ts';
import { SELLER_PROFILES } from '../state/service-keys.ts';
import { render, screen, within } from '@testing-library/react';
import { Product, UserDataModel } from '../../../models/index.ts';
import { UserProductsList, sellerIdOf } from './user-products-list.tsx';
import { withTestBackend } from '../../../test/test-backend.ts';

withTestBackend();

// The accounts register their profile client for the catalogue at start.
beforeAll(() => Get.lazyPut(SELLER_PROFILES, () => new ProfileServices()));

// The ad grid is virtualised; jsdom lays nothing out, so its size observer only has to exist.
vi.stubGlobal(
  'ResizeObserver',
  class {
    observe() {}
    unobserve() {}
    disconnect() {}
  },
);

/**
 * Reads the attribute as written, because the `src` property would turn a relative asset path into
 * an absolute address. Document order puts the cover before the avatar.
 */
const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('the seller shown', () => {
  // The rows fix two choices: `image` wins over `picture` for the avatar, and the badge needs the
  // exact text 'trusted', so 'Trusted' gets none.
  it.each<[string, UserDataModel, { name: string; badge: boolean; pictures: string[] }]>([
    [
      'a trusted seller with a cover and an avatar',
      new UserDataModel({
        id: 1,
        name: 'أحمد',
        trusted: 'trusted',
        bg: 'https://pics.example/bg.png',
        image: 'https://pics.example/a.png',
        picture: 'https://pics.example/p.png',
      }),
      {
        name: 'أحمد',
        badge: true,
        pictures: ['https://pics.example/bg.png', 'https://pics.example/a.png'],
      },
    ],
    [
      'a seller whose avatar is only the second address',
      new UserDataModel({
        id: 1,
        name: 'أحمد',
        trusted: 'Trusted',
        picture: 'https://pics.example/p.png',
      }),
      {
        name: 'أحمد',
        badge: false,
        pictures: [GALLERY_PICTURE, 'https://pics.example/p.png'],
      },
    ],
    [
      'a seller without name, cover or avatar',
      new UserDataModel({ id: 1 }),
      {
        name: 'user name',
        badge: false,
        pictures: [GALLERY_PICTURE, 'assets/placeholder_image.png'],
      },
    ],
  ])('%s', (_name, user, expected) => {
    render(<UserProductsList user={user} />);
    expect(within(screen.getByRole('heading', { level: 1 })).getByText(expected.name)).toBeTruthy();
    // The `queryAll` form gives an empty list where `getBy` would throw, so one line serves both
    // the 0 and the 1 case.
    expect(screen.queryAllByRole('img', { name: 'موثوق' })).toHaveLength(expected.badge ? 1 : 0);
    expect(pictures()).toEqual(expected.pictures);
  });

  it('is the seller embedded in the ad when opened with an ad', () => {
    render(
      <UserProductsList
        product={new Product({ id: 9, user: new UserDataModel({ id: 4, name: 'سارة' }) })}
      />,
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('سارة');
  });

  it.each([3, '3'])('is loaded by its id %j', async (id) => {
    render(<UserProductsList userId={id} />);
    // Read from the local back-end over HTTP: a busy machine can take more than a second.
    const heading = await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 });
    expect(within(heading).getByText('محمد عثمان')).toBeTruthy();
  });

  // `parseInt` alone would read this text as 3 and open that seller's page. The check of the whole
  // text refuses it.
  it('is not looked for with an id that is no whole number', () => {
    render(<UserProductsList userId="3;drop" />);
    expect(screen.getByText('لا يمكن عرض صفحة هذا البائع')).toBeTruthy();
  });
});

describe('the seller id', () => {
  it.each([
    [12, 12],
    ['12', 12],
    ['+12', 12],
    [12.5, undefined],
    ['12a', undefined],
    [' 12', undefined],
    [null, undefined],
    [{ id: 12 }, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(sellerIdOf(value)).toBe(expected);
  });
});
