import { describe, expect, it } from 'vitest';
import { sqliteOn } from '../../../platform/sqlite/index.ts';
import { MemorySqlite } from '../../../platform/sqlite/test.ts';
import { FavoriteMarketModel } from '../models/favorite-market-model.ts';
import { ProductsDB } from '../models/products-db.ts';
import { DBFavoriteMarket } from './db-favorite-market.ts';
import { ProductsDatabaseLocal } from './products-database-local.ts';

async function stores(driver = new MemorySqlite()) {
  const port = sqliteOn(driver);
  const products = new ProductsDatabaseLocal(port);
  const markets = new DBFavoriteMarket(port);
  await products.init();
  await markets.init();
  return { driver, products, markets };
}

const ad = (uid: number | undefined, name = `ad ${uid}`) =>
  new ProductsDB({ uid, title: name, urlImage: `p/${uid}.jpg`, section: 'سيارات' });

describe('the two files', () => {
  // SQLite keeps the statement's text as given, but for its first two words in capitals.
  it('are created by exactly these statements, at version 1', async () => {
    const { driver } = await stores();
    const master = async (file: string) => {
      const connection = await driver.connect(file);
      return [
        await connection.query("SELECT name, sql FROM sqlite_master WHERE type = 'table'"),
        await connection.query('PRAGMA user_version'),
      ];
    };
    expect(await master('_dbApp.db')).toEqual([
      [
        {
          name: 'Favorite',
          sql: 'CREATE TABLE Favorite (_id integer primary key autoincrement, uid integer not null , urlImage text DEFAULT NULL, title text default null, section text default null, date text default null)',
        },
        { name: 'sqlite_sequence', sql: 'CREATE TABLE sqlite_sequence(name,seq)' },
      ],
      [{ user_version: 1 }],
    ]);
    expect(await master('_DBFavoriteMarket.db')).toEqual([
      [
        {
          name: 'Favorite_market',
          sql: 'CREATE TABLE Favorite_market (_id integer primary key autoincrement, uid integer not null, title text default null, imageUrl text default null, section text default null)',
        },
        { name: 'sqlite_sequence', sql: 'CREATE TABLE sqlite_sequence(name,seq)' },
      ],
      [{ user_version: 1 }],
    ]);
  });

  it('survive a restart of the app', async () => {
    const { driver, products } = await stores();
    await products.insert(ad(7));
    const again = await stores(driver);
    expect((await again.products.LikeProducts()).map((r) => r.uid)).toEqual([7]);
  });
});

describe('favourite ads', () => {
  it('allow the same ad twice: both listed in the order stored, one delete removes both', async () => {
    const { products } = await stores();
    const first = await products.insert(ad(5, 'first'));
    await products.insert(ad(9));
    await products.insert(ad(5, 'second'));
    expect(first.id).toBe(1);
    expect((await products.LikeProducts()).map((r) => [r.id, r.uid, r.title])).toEqual([
      [1, 5, 'first'],
      [2, 9, 'ad 9'],
      [3, 5, 'second'],
    ]);
    // The first row, without its row number or date (not selected).
    expect(await products.getTodo(5)).toEqual(
      new ProductsDB({ uid: 5, title: 'first', section: 'سيارات', urlImage: 'p/5.jpg' }),
    );
    expect(await products.delete(5)).toBe(2);
    expect(await products.delete(5)).toBe(0);
    expect(await products.getTodo(5)).toBeNull();
  });

  it('store NULL for an absent field, and refuse a row without its ad id', async () => {
    const { products } = await stores();
    await products.insert(new ProductsDB({ uid: 3 }));
    expect((await products.LikeProducts())[0]).toEqual(new ProductsDB({ id: 1, uid: 3 }));
    await expect(products.insert(ad(undefined))).rejects.toThrow(/NOT NULL/);
    expect(await products.LikeProducts()).toHaveLength(1);
  });

  it('list nothing, not null, from an empty table', async () => {
    const { products, markets } = await stores();
    expect(await products.LikeProducts()).toEqual([]);
    expect(await markets.getMarkets()).toEqual([]);
  });
});

describe('favourite markets', () => {
  it('read back a market by its uid alone, and the whole row in the list', async () => {
    const { markets } = await stores();
    const row = { uid: 4, title: 'متجر', imageUrl: 'logo.png', section: 'وصف' };
    await markets.insert(new FavoriteMarketModel(row));
    expect(await markets.getMarket(4)).toEqual(new FavoriteMarketModel({ uid: 4 }));
    expect(await markets.getMarket(5)).toBeNull();
    expect(await markets.getMarkets()).toEqual([new FavoriteMarketModel({ id: 1, ...row })]);
    expect(await markets.delete(4)).toBe(1);
  });
});

describe('before init', () => {
  it('a store refuses to work on a file it has not opened', async () => {
    const products = new ProductsDatabaseLocal(sqliteOn(new MemorySqlite()));
    await expect(products.LikeProducts()).rejects.toThrow(/not open/);
  });
});
