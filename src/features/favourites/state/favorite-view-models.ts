// The favourites as the ad screen, the market page and the favourites tab use them. Each ad and
// each market has its own liked state, read from the phone's stores; writes of one kind run one
// after the other.
import { computed, makeObservable } from 'mobx';
import type { SqlitePort } from '../../../platform/sqlite/index.ts';
import { DBFavoriteMarket } from '../db/db-favorite-market.ts';
import { ProductsDatabaseLocal } from '../db/products-database-local.ts';
import { FavoriteMarketModel } from '../models/favorite-market-model.ts';
import { ProductsDB } from '../models/products-db.ts';
import { FavoriteList } from './favorite-list.ts';
// The browser build tells the engine where its WebAssembly file is before any store opens.
import '../../../platform/sqlite/wasm-address.ts';
import type { FavoriteOutcome } from './favorite-list.ts';

export class FavoriteViewModels {
  readonly ads: FavoriteList<ProductsDB>;
  readonly markets: FavoriteList<FavoriteMarketModel>;
  private readonly productsStore: ProductsDatabaseLocal;
  private readonly marketsStore: DBFavoriteMarket;

  constructor(port?: SqlitePort) {
    this.productsStore = new ProductsDatabaseLocal(port);
    this.marketsStore = new DBFavoriteMarket(port);
    this.ads = new FavoriteList(this.productsStore);
    this.markets = new FavoriteList(this.marketsStore);
    makeObservable(this, {
      favoriteProducts: computed,
      favoriteMarkets: computed,
      loadingProducts: computed,
      loadingMarkets: computed,
    });
  }

  get favoriteProducts(): readonly ProductsDB[] {
    return this.ads.rows;
  }

  get favoriteMarkets(): readonly FavoriteMarketModel[] {
    return this.markets.rows;
  }

  get loadingProducts(): boolean {
    return this.ads.loading;
  }

  get loadingMarkets(): boolean {
    return this.markets.loading;
  }

  isLikedProduct(id: number): boolean {
    return this.ads.isLiked(id);
  }

  isLikedMarket(id: number): boolean {
    return this.markets.isLiked(id);
  }

  likeProduct(
    section: string | undefined,
    title: string | undefined,
    id: number | undefined,
    image: string | undefined,
  ): Promise<FavoriteOutcome> {
    return this.ads.like(new ProductsDB({ uid: id, title, urlImage: image, section }));
  }

  unLikeProduct(id: number): Promise<FavoriteOutcome> {
    return this.ads.unlike(id);
  }

  getLikeProduct(id: number): Promise<FavoriteOutcome> {
    return this.ads.check(id);
  }

  /** Starts reading the ads the tab lists first, for a tab about to show. */
  readAhead(): void {
    this.ads.readAhead(() => this.productsStore.storedRows());
  }

  getLikeProducts(): Promise<void> {
    return this.ads.load(
      () => this.productsStore.LikeProducts(),
      () => this.productsStore.storedRows(),
    );
  }

  likeMarket(
    section: string | undefined,
    title: string | undefined,
    id: number | undefined,
    image: string | undefined,
  ): Promise<FavoriteOutcome> {
    return this.markets.like(new FavoriteMarketModel({ uid: id, title, imageUrl: image, section }));
  }

  unLikeMarket(id: number): Promise<FavoriteOutcome> {
    return this.markets.unlike(id);
  }

  getLikeMarket(id: number): Promise<FavoriteOutcome> {
    return this.markets.check(id);
  }

  getFavoriteMarket(): Promise<void> {
    return this.markets.load(
      () => this.marketsStore.getMarkets(),
      () => this.marketsStore.storedRows(),
    );
  }
}
