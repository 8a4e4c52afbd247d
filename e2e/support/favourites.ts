// Favourites stored on the phone before a test or a benchmark starts: the files are built here by
// the app's own stores on the real engine, then put where the browser build keeps them.
import type { Page } from '@playwright/test';
import { DBFavoriteMarket } from '../../src/features/favourites/db/db-favorite-market.ts';
import { ProductsDatabaseLocal } from '../../src/features/favourites/db/products-database-local.ts';
import { FavoriteMarketModel } from '../../src/features/favourites/models/favorite-market-model.ts';
import { ProductsDB } from '../../src/features/favourites/models/products-db.ts';
import { DB_NAME, STORE, snapshotKey } from '../../src/platform/sqlite/idb-files.ts';
import { sqliteOn } from '../../src/platform/sqlite/index.ts';
import { MemorySqlite } from '../../src/platform/sqlite/test.ts';

export type StoredAd = { uid: number; title: string; section: string; urlImage: string };
export type StoredMarket = { uid: number; title: string; imageUrl: string; section: string };

export async function favouriteFiles(ads: StoredAd[], markets: StoredMarket[] = []) {
  const driver = new MemorySqlite();
  const port = sqliteOn(driver);
  const products = new ProductsDatabaseLocal(port);
  const stores = new DBFavoriteMarket(port);
  await products.init();
  await stores.init();
  for (const ad of ads) await products.insert(new ProductsDB(ad));
  for (const market of markets) await stores.insert(new FavoriteMarketModel(market));
  return { files: driver.files, snapshots: driver.snapshots };
}

/** Stores the favourites in the page's origin; open the app (again) afterwards. */
export async function seedFavourites(page: Page, ads: StoredAd[], markets: StoredMarket[] = []) {
  const stored = await favouriteFiles(ads, markets);
  const files = [...stored.files].map(([name, bytes]) => [name, Array.from(bytes)] as const);
  // What the app keeps beside each file, as it writes them.
  const snapshots = [...stored.snapshots].map(
    ([name, snapshot]) => [snapshotKey(name), snapshot] as const,
  );
  await page.evaluate(
    async ({ files, snapshots, dbName, store }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(dbName, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(store);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const transaction = db.transaction(store, 'readwrite');
      for (const [name, bytes] of files)
        transaction.objectStore(store).put(new Uint8Array(bytes), name);
      for (const [key, snapshot] of snapshots) transaction.objectStore(store).put(snapshot, key);
      await new Promise((resolve, reject) => {
        transaction.oncomplete = resolve;
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { files, snapshots, dbName: DB_NAME, store: STORE },
  );
}
