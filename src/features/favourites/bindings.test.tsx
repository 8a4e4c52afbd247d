import { render, screen, waitFor } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { Get } from '../../core/container.ts';
import { slots } from '../../core/slots.ts';
import { setSqliteDriver, sqliteOn } from '../../platform/sqlite/index.ts';
import { MemorySqlite } from '../../platform/sqlite/test.ts';
import { bindFavourites, FAVORITE_VIEW_MODELS } from './bindings.ts';
import { ProductsDatabaseLocal } from './db/products-database-local.ts';
import { ProductsDB } from './models/products-db.ts';

const driver = new MemorySqlite();
setSqliteDriver(driver);
afterAll(() => setSqliteDriver(undefined));

const TITLE = 'المتاجر و العروض المفضلة';

describe('the favourites tab', () => {
  it('asked for by a launch link before the bindings ran, draws itself and its kept ads in its first frame', async () => {
    // An earlier visit stored an ad; this start's engine never opens the file.
    const store = new ProductsDatabaseLocal(sqliteOn(driver));
    await store.init();
    await store.insert(new ProductsDB({ uid: 3, title: 'سيارة للبيع', section: 'سيارات' }));
    driver.failConnect = true;
    // The launch link is read as the app starts, before the bindings fill the tab.
    slots.preloadHomeTab(2);
    bindFavourites(Get);
    // Once the tab's code and view model are in (awaited here without asking for the tab itself),
    // and what was started with them has settled.
    await import('./screens/favorite-screen.tsx');
    await waitFor(() => expect(Get.isCreated(FAVORITE_VIEW_MODELS)).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 0));

    render(<>{slots.homeTab(2)!()}</>);
    // At once: no loading frame first, waited out.
    expect(screen.getByRole('heading', { name: TITLE })).toBeTruthy();
    expect(screen.getAllByTestId('favorite-card')).toHaveLength(1);
    expect(screen.getByText('سيارة للبيع')).toBeTruthy();
  });
});
