/*
 * Renders an ad's heart and a market's heart side by side on an in-memory database and taps them
 * as a user would. The pressed and busy attributes show the state the hooks give, the view model
 * shows what was stored, and the snack bar messages are collected in an array instead of being
 * drawn. A table at the end fixes which raw ids are accepted.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { sqliteOn } from '../../../platform/sqlite/index.ts';
import { MemorySqlite } from '../../../platform/sqlite/test.ts';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';
import type { SnackBarRequest } from '../../../ui/overlay/snack-bar.ts';
import { texts } from './favorite-list.ts';
import { FavoriteViewModels } from './favorite-view-models.ts';
import { favoriteId, useAdFavorite, useMarketFavorite } from './use-favorite.ts';

const shown: string[] = [];
snackBars.usePresenter(async (request: SnackBarRequest) => void shown.push(request.message));
// Emptied in place, since the presenter is registered once for the whole file and keeps pushing
// into this same array.
afterEach(() => void (shown.length = 0));

/**
 * Both hearts get the same id, so a state shared between ads and markets would show. The id is
 * unknown so that tests can pass text and malformed values.
 */
function Hearts({ vm, id }: { vm: FavoriteViewModels; id: unknown }) {
  const ad = useAdFavorite({ id, title: 'هاتف', section: 'هواتف', image: 'a.jpg' }, vm);
  const market = useMarketFavorite({ id, name: 'متجر', desc: 'وصف', logo: 'l.png' }, vm);
  return (
    <>
      <button type="button" aria-pressed={ad.liked} aria-busy={ad.busy} onClick={ad.toggle}>
        ad
      </button>
      <button type="button" aria-pressed={market.liked} onClick={market.toggle}>
        market
      </button>
    </>
  );
}

/**
 * The database starts empty, so both hearts begin unpressed unless a test stores something.
 */
function setUp(id: unknown = 12) {
  const driver = new MemorySqlite();
  const vm = new FavoriteViewModels(sqliteOn(driver));
  render(<Hearts vm={vm} id={id} />);
  const heart = (name: string) => screen.getByRole('button', { name });
  return { driver, vm, heart };
}

describe('the heart of an ad and of a market', () => {
  it('start from what the phone holds, and each keeps its own state', async () => {
    const driver = new MemorySqlite();
    // Stored under the number 12 by another view model, then shown with the text "12": the heart
    // only lights up if the id is converted before the look-up.
    await new FavoriteViewModels(sqliteOn(driver)).likeMarket('', 'متجر', 12, '');
    render(<Hearts vm={new FavoriteViewModels(sqliteOn(driver))} id="12" />);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'market' }).getAttribute('aria-pressed')).toBe(
        'true',
      ),
    );
    expect(screen.getByRole('button', { name: 'ad' }).getAttribute('aria-pressed')).toBe('false');
  });

  it('tapped twice at once, stores the ad once; tapped again, removes it', async () => {
    const { vm, heart } = setUp();
    await waitFor(() => expect(vm.ads.isBusy(12)).toBe(false));
    // Both clicks happen in one synchronous callback, before any write can finish. The second must
    // neither add a row nor take the first like back.
    act(() => {
      heart('ad').click();
      heart('ad').click();
    });
    await waitFor(() => expect(heart('ad').getAttribute('aria-pressed')).toBe('true'));
    // The pressed state is set by the look-up inside the write, and busy is cleared only after it,
    // so the next tap has to wait for this one too.
    await waitFor(() => expect(heart('ad').getAttribute('aria-busy')).toBe('false'));
    await vm.getLikeProducts();
    expect(vm.favoriteProducts.map((r) => [r.uid, r.title, r.section, r.urlImage])).toEqual([
      [12, 'هاتف', 'هواتف', 'a.jpg'],
    ]);
    await userEvent.click(heart('ad'));
    await waitFor(() => expect(heart('ad').getAttribute('aria-pressed')).toBe('false'));
    expect(heart('market').getAttribute('aria-pressed')).toBe('false');
  });

  it('a write the phone refuses leaves the heart as it was and says so', async () => {
    const { driver, heart } = setUp();
    driver.failWrites = true;
    await userEvent.click(heart('ad'));
    await waitFor(() => expect(shown).toEqual([texts.likeFailed]));
    expect(heart('ad').getAttribute('aria-pressed')).toBe('false');
  });

  it('an item without a usable id stores nothing and says so', async () => {
    const { vm, heart } = setUp('12a');
    // The refusal carries the same message as a failed write.
    await userEvent.click(heart('ad'));
    await waitFor(() => expect(shown).toEqual([texts.likeFailed]));
    await vm.getLikeProducts();
    expect(vm.favoriteProducts).toEqual([]);
  });
});

// The whole value must be a number that is whole and not negative. Spaces around it are dropped,
// so " 7 " gives 7, but "12a" is refused where parseInt would give 12, and null is refused where
// Number would give 0.
it.each([
  [12, 12],
  ['12', 12],
  [' 7 ', 7],
  ['12a', undefined],
  [1.5, undefined],
  [-3, undefined],
  [null, undefined],
  ['', undefined],
])('the id %j is read as %j', (id, expected) => {
  expect(favoriteId(id)).toBe(expected);
});
