import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { sqliteOn } from '../../../platform/sqlite/index.ts';
import { MemorySqlite } from '../../../platform/sqlite/test.ts';
import { ProductsDatabaseLocal } from '../db/products-database-local.ts';
import { ProductsDB } from '../models/products-db.ts';
import { FavoriteList, texts } from '../state/favorite-list.ts';
import { FavoriteGrid } from './favorite-grid.tsx';

// The phone the app is laid out for: below the title and the tabs, three rows of two cells (each
// 0.8 as wide as high) fill it.
beforeAll(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 412 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 823 });
  window.dispatchEvent(new Event('resize'));
});

/** A list already holding `count` ads, as the kept rows leave it before the tab draws. */
async function listOf(count: number) {
  const list = new FavoriteList(new ProductsDatabaseLocal(sqliteOn(new MemorySqlite())));
  const rows = Array.from(
    { length: count },
    (_, i) => new ProductsDB({ uid: i + 1, title: `إعلان ${i + 1}`, section: 'سيارات' }),
  );
  list.readAhead(async () => rows);
  await waitFor(() => expect(list.rows).toHaveLength(count));
  return list;
}

function grid(
  list: FavoriteList<ProductsDB>,
  onRemove = vi.fn(),
  load: () => Promise<void> = async () => undefined,
) {
  render(
    <FavoriteGrid
      list={list}
      load={load}
      emptyText="ليس لديك عروض في المفضلة"
      card={(row) => ({ title: row.title ?? '', section: row.section ?? '', image: undefined })}
      onOpen={() => undefined}
      onRemove={onRemove}
    />,
  );
  return onRemove;
}

describe('the favourites grid', () => {
  it.each([
    ['a long list: only the rows the screen holds', 500, 6, 3],
    ['an odd count: the last row holds one card', 3, 3, 2],
  ])(
    'draws the listed ads when it mounts, with nothing measured first (%s)',
    async (_, count, cards, rows) => {
      grid(await listOf(count));
      // Found at once, not waited for: the grid mounts its first cards in its first commit.
      expect(screen.getAllByTestId('favorite-card')).toHaveLength(cards);
      expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(rows);
    },
  );

  it('shows the empty text for no favourites, and hands a pressed heart its row', async () => {
    const list = await listOf(2);
    const onRemove = grid(list);
    const [, second] = screen.getAllByTestId('favorite-card');
    await userEvent.click(within(second!).getByRole('button', { name: 'اضف الي المفضلة' }));
    expect(onRemove).toHaveBeenCalledWith(list.rows[1]);

    grid(await listOf(0));
    expect(screen.getByText('ليس لديك عروض في المفضلة')).toBeTruthy();
  });

  it('tells a store that could not be read, with a retry that reads it again', async () => {
    const list = await listOf(0);
    await list.load(() => Promise.reject(new Error('disk I/O error')));
    const load = vi.fn(async () => undefined);
    grid(list, vi.fn(), load);
    expect(await screen.findByText(texts.loadFailed)).toBeTruthy();
    const mounts = load.mock.calls.length;
    await userEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(load.mock.calls.length).toBe(mounts + 1);
  });
});
