// The favourite markets, in the file "_DBFavoriteMarket.db".
import type { SqlitePort } from '../../../platform/sqlite/index.ts';
import {
  FavoriteMarketModel,
  columnId,
  columnImageUrl,
  columnSection,
  columnTitle,
  columnUid,
  tableTodo,
} from '../models/favorite-market-model.ts';
import { marketsFile } from './files.ts';
import { FavoriteStore } from './favorite-store.ts';

export { marketsFile };

export const createMarkets = `create table ${tableTodo} (${columnId} integer primary key autoincrement, ${columnUid} integer not null, ${columnTitle} text default null, ${columnImageUrl} text default null, ${columnSection} text default null)`;

export class DBFavoriteMarket extends FavoriteStore<FavoriteMarketModel> {
  constructor(port?: SqlitePort) {
    super(
      {
        file: marketsFile,
        table: tableTodo,
        create: createMarkets,
        fromMap: FavoriteMarketModel.fromMap,
      },
      port,
    );
  }

  /** The market's first stored row (its uid only), or null. */
  getMarket(id: number): Promise<FavoriteMarketModel | null> {
    return this.first(id, [columnUid]);
  }

  getMarkets(): Promise<FavoriteMarketModel[]> {
    return this.all();
  }
}
