// The favourite ads, in the file "_dbApp.db".
import type { SqlitePort } from '../../../platform/sqlite/index.ts';
import {
  ProductsDB,
  columnId,
  columnUid,
  date,
  section,
  tableProducts,
  title,
  urlImage,
} from '../models/products-db.ts';
import { productsFile } from './files.ts';
import { FavoriteStore } from './favorite-store.ts';

export { productsFile };

export const createProducts = `create table ${tableProducts} (${columnId} integer primary key autoincrement, ${columnUid} integer not null , ${urlImage} text DEFAULT NULL, ${title} text default null, ${section} text default null, ${date} text default null)`;

export class ProductsDatabaseLocal extends FavoriteStore<ProductsDB> {
  constructor(port?: SqlitePort) {
    super(
      {
        file: productsFile,
        table: tableProducts,
        create: createProducts,
        fromMap: ProductsDB.fromMap,
      },
      port,
    );
  }

  /** The ad's first stored row (no row number, no date), or null. */
  getTodo(id: number): Promise<ProductsDB | null> {
    return this.first(id, [columnUid, title, section, urlImage]);
  }

  LikeProducts(): Promise<ProductsDB[]> {
    return this.all();
  }
}
