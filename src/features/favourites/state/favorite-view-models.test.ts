/*
 * Runs the favourites view model against an in-memory SQLite driver and checks both what it shows
 * and what is really stored. Failures are switched on through flags of the driver, and slow starts
 * are made by replacing its methods with ones that wait. A later session is played by a second
 * view model on the same driver: it shares the stored rows but none of the hearts or lists held in
 * memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { sqliteOn } from '../../../platform/sqlite/index.ts';
import { MemorySqlite } from '../../../platform/sqlite/test.ts';
import { ProductsDatabaseLocal } from '../db/products-database-local.ts';
import { ProductsDB } from '../models/products-db.ts';
import { texts } from './favorite-list.ts';
import { FavoriteViewModels } from './favorite-view-models.ts';

/**
 * Gives each test a driver of its own, so no rows carry over. The stored helper opens a separate
 * store on the same port and so reports what the database holds, not what the view model
 * remembers.
 */
function setUp() {
  const driver = new MemorySqlite();
  const port = sqliteOn(driver);
  const vm = new FavoriteViewModels(port);
  const stored = async () => {
    const store = new ProductsDatabaseLocal(port);
    await store.init();
    return (await store.LikeProducts()).map((row) => row.uid);
  };
  return { driver, port, vm, stored };
}

/**
 * Puts the id into the title and the image too, so that rows can be told apart: id 3 gives "ad 3"
 * and "p/3.jpg". An undefined id is let through for the test of refused ids.
 */
const likeAd = (vm: FavoriteViewModels, id: number | undefined) =>
  vm.likeProduct('سيارات', `ad ${id}`, id, `p/${id}.jpg`);

describe('liking and unliking', () => {
  it('tapped twice quickly, like leaves one row and unlike none', async () => {
    const { vm, stored } = setUp();
    const likes = [likeAd(vm, 5), likeAd(vm, 5)];
    // The item is marked busy before the queued write starts, so this holds without waiting. Two
    // likes count 2, and each takes one off as it ends; the mark goes at 0.
    expect(vm.ads.isBusy(5)).toBe(true);
    expect(await Promise.all(likes)).toEqual([{ ok: true }, { ok: true }]);
    // The second like runs after the first has ended, finds uid 5 stored and inserts nothing, yet
    // still reports success.
    expect(await stored()).toEqual([5]);
    expect([vm.isLikedProduct(5), vm.ads.isBusy(5)]).toEqual([true, false]);

    await Promise.all([vm.unLikeProduct(5), vm.unLikeProduct(5)]);
    expect(await stored()).toEqual([]);
    expect(vm.isLikedProduct(5)).toBe(false);
  });

  it('keeps one state per item: an ad and a market of the same id do not share a heart', async () => {
    const { vm } = setUp();
    await likeAd(vm, 5);
    await vm.getLikeMarket(5);
    // The market was looked up and found missing, while ad 6 was never looked up; both read as
    // false.
    expect([vm.isLikedProduct(5), vm.isLikedMarket(5), vm.isLikedProduct(6)]).toEqual([
      true,
      false,
      false,
    ]);
    await vm.likeMarket('وصف', 'متجر', 5, 'logo.png');
    await vm.unLikeProduct(5);
    expect([vm.isLikedProduct(5), vm.isLikedMarket(5)]).toEqual([false, true]);
  });

  it('a check reads what an earlier session stored', async () => {
    const { vm, port } = setUp();
    await likeAd(vm, 8);
    const later = new FavoriteViewModels(port);
    // A new view model reads nothing by itself, so the heart is off until the check, although the
    // row is stored.
    expect(later.isLikedProduct(8)).toBe(false);
    await later.getLikeProduct(8);
    expect(later.isLikedProduct(8)).toBe(true);
  });

  it('refuses an ad without a whole-number id, storing nothing', async () => {
    const { vm, stored } = setUp();
    expect(await likeAd(vm, undefined)).toEqual({ ok: false, message: texts.likeFailed });
    // A fraction fails the safe-integer test in like, which answers before any write is queued.
    expect(await likeAd(vm, 1.5)).toEqual({ ok: false, message: texts.likeFailed });
    expect(await stored()).toEqual([]);
  });
});

describe('the lists of the favourites tab', () => {
  it('list in the order stored, lose an item once unliked, and empty on an empty store', async () => {
    const { vm } = setUp();
    for (const id of [3, 1, 2]) await likeAd(vm, id);
    // Liking sets the heart but adds no row to the list; only a load does that.
    await vm.getLikeProducts();
    expect(vm.favoriteProducts.map((r) => [r.uid, r.title, r.section])).toEqual([
      [3, 'ad 3', 'سيارات'],
      [1, 'ad 1', 'سيارات'],
      [2, 'ad 2', 'سيارات'],
    ]);
    await vm.unLikeProduct(1);
    // No load runs in between: the look-up after the delete finds nothing and filters the item out
    // of the rows shown.
    expect(vm.favoriteProducts.map((r) => r.uid)).toEqual([3, 2]);
    await vm.unLikeProduct(3);
    await vm.unLikeProduct(2);
    await vm.getLikeProducts();
    expect([vm.favoriteProducts, vm.loadingProducts]).toEqual([[], false]);
  });

  it('an ad stored twice (by the schema, which allows it) shows twice and goes at once', async () => {
    const { vm, port } = setUp();
    // Inserts through the store directly, because like looks for the uid first and would never add
    // the second row.
    const store = new ProductsDatabaseLocal(port);
    await store.init();
    await store.insert(new ProductsDB({ uid: 4, title: 'a' }));
    await store.insert(new ProductsDB({ uid: 4, title: 'a' }));
    await vm.getLikeProducts();
    expect(vm.favoriteProducts).toHaveLength(2);
    await vm.unLikeProduct(4);
    expect(vm.favoriteProducts).toEqual([]);
    // The delete goes by uid and not by row, so neither copy is left in the table, just as both
    // left the list.
    expect(await store.getTodo(4)).toBeNull();
  });

  it('markets list with their name, logo and description', async () => {
    const { vm } = setUp();
    await vm.likeMarket('وصف', 'متجر', 7, 'logo.png');
    await vm.getFavoriteMarket();
    expect(vm.favoriteMarkets.map((m) => [m.uid, m.title, m.imageUrl, m.section])).toEqual([
      [7, 'متجر', 'logo.png', 'وصف'],
    ]);
  });
});

describe('when the phone cannot store or read', () => {
  it('a failed write leaves the heart as it was, and says so', async () => {
    const { vm, driver, stored } = setUp();
    await likeAd(vm, 1);
    // Only writes fail from here on. A failed change returns before the look-up, so the liked
    // state is not touched: 1 stays true and 2 stays unset, which reads as false.
    driver.failWrites = true;
    expect(await likeAd(vm, 2)).toEqual({ ok: false, message: texts.likeFailed });
    expect(await vm.unLikeProduct(1)).toEqual({ ok: false, message: texts.unlikeFailed });
    expect([vm.isLikedProduct(1), vm.isLikedProduct(2)]).toEqual([true, false]);
    driver.failWrites = false;
    expect(await stored()).toEqual([1]);
  });

  it('a file that cannot be opened fails the check and the load with a message, not a spinner', async () => {
    const { vm, driver } = setUp();
    driver.failConnect = true;
    expect(await vm.getLikeProduct(1)).toEqual({ ok: false, message: texts.checkFailed });
    expect(await likeAd(vm, 1)).toEqual({ ok: false, message: texts.likeFailed });
    await vm.getFavoriteMarket();
    // No kept rows were shown for the markets, so the failure has to appear as an error. Had there
    // been some, the load would have kept them and stayed silent.
    expect([vm.loadingMarkets, vm.markets.error]).toEqual([false, texts.loadFailed]);

    // The retry, once the file opens again, clears the error and lists.
    driver.failConnect = false;
    await vm.likeMarket('', 'متجر', 2, '');
    await vm.getFavoriteMarket();
    expect([vm.loadingMarkets, vm.markets.error, vm.favoriteMarkets.length]).toEqual([
      false,
      undefined,
      1,
    ]);
  });

  it('a failed load keeps the rows already shown beside its error', async () => {
    const { vm, driver } = setUp();
    await likeAd(vm, 1);
    await vm.getLikeProducts();
    // The rows now shown came from the store, not from the kept file, so this second load counts
    // as having nothing early to show and does report its error.
    driver.failReads = true;
    await vm.getLikeProducts();
    expect(vm.favoriteProducts.map((r) => r.uid)).toEqual([1]);
    expect([vm.loadingProducts, vm.ads.error]).toEqual([false, texts.loadFailed]);
  });
});

/** A new start on the same files whose engine is slow to come: the file opens once `open` is called. */
function restartWithSlowEngine(driver: MemorySqlite) {
  let open = () => {};
  // The executor runs at once, so open is already the resolver when it is returned below.
  const opened = new Promise<void>((resolve) => (open = resolve));
  // Bound before connect is replaced; calling driver.connect inside the replacement would call
  // itself without end.
  const connect = driver.connect.bind(driver);
  driver.connect = async (file) => {
    await opened;
    return connect(file);
  };
  return { later: new FavoriteViewModels(sqliteOn(driver)), open };
}

describe('the tab from the last stored file', () => {
  it('lists the stored rows before the store is opened, then what the store reads', async () => {
    const { driver, vm } = setUp();
    await likeAd(vm, 1);
    await likeAd(vm, 2);

    const { later, open } = restartWithSlowEngine(driver);
    const loading = later.getLikeProducts();
    // Polled, because the load itself cannot finish yet: awaiting it before open is called would
    // hang the test.
    await vi.waitFor(() => expect(later.favoriteProducts.map((row) => row.uid)).toEqual([1, 2]));
    // Showing the kept rows ends the loading state and turns their hearts on, before the store has
    // answered.
    expect([later.loadingProducts, later.isLikedProduct(2)]).toEqual([false, true]);

    open();
    await loading;
    expect(later.favoriteProducts.map((row) => row.title)).toEqual(['ad 1', 'ad 2']);
  });

  it('read ahead of the tab, the kept rows are the list before it loads, and stay while the store opens', async () => {
    const { driver, vm } = setUp();
    await likeAd(vm, 1);
    await likeAd(vm, 2);
    const { later, open } = restartWithSlowEngine(driver);
    // Counts the reads of the kept rows while still letting them through.
    const snapshot = vi.spyOn(driver, 'snapshot');

    later.readAhead();
    await vi.waitFor(() => expect(later.favoriteProducts.map((row) => row.uid)).toEqual([1, 2]));
    // The tab's load draws no spinner over them while the engine comes.
    const loading = later.getLikeProducts();
    // A load runs synchronously up to its first await, so its choice about the spinner can be seen
    // right after the call. The rows came from the kept file, so loading stays false.
    expect([later.loadingProducts, later.isLikedProduct(1)]).toEqual([false, true]);
    open();
    await loading;
    expect(later.favoriteProducts.map((row) => row.title)).toEqual(['ad 1', 'ad 2']);
    // Listed already: nothing is read ahead again.
    later.readAhead();
    // The one read is the first readAhead: the load found rows listed and did not ask again, and
    // the second readAhead returned early for the same reason.
    expect(snapshot).toHaveBeenCalledTimes(1);
  });

  it('rows read ahead before a write are not listed: the load reads what the write left', async () => {
    const { driver, vm } = setUp();
    await likeAd(vm, 1);
    await likeAd(vm, 2);
    const later = new FavoriteViewModels(sqliteOn(driver));
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const snapshot = driver.snapshot.bind(driver);
    // Fetches the rows first and then holds them back until answer is called, so they arrive after
    // the write although they were read before it.
    driver.snapshot = async (file, sql) => {
      const rows = await snapshot(file, sql);
      await answered;
      return rows;
    };

    later.readAhead();
    // Raises the count of writes from 0 to 1, while the read ahead remembers 0; that difference
    // makes its rows stale.
    await later.unLikeProduct(1);
    answer();
    // A timer fires after the pending promise callbacks, so the held rows have been handed over
    // and dropped by now. Without the wait, an empty list would only show that they had not
    // arrived.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(later.favoriteProducts).toEqual([]);
    await later.getLikeProducts();
    expect(later.favoriteProducts.map((row) => row.uid)).toEqual([2]);
  });

  it('keeps the stored rows shown when the store cannot be opened', async () => {
    const { driver, vm } = setUp();
    await likeAd(vm, 3);
    const later = new FavoriteViewModels(sqliteOn(driver));
    driver.failConnect = true;
    await later.getLikeProducts();
    expect(later.favoriteProducts.map((row) => row.uid)).toEqual([3]);
    // Undefined on purpose: rows from the kept file are on screen, so the failed opening is not
    // reported by this load.
    expect(later.ads.error).toBeUndefined();
  });
});
