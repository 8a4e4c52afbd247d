// One market, a page of its ads, a page of a search among its ads, and the sections its owner may
// post in. Nothing here is cached.
import type { MainHttpClient } from '../../../api/network/main-client.ts';
import { presentEntries } from '../../../models/entries.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import { pathOf } from '../../../api/network/path.ts';
import { mainCall } from '../../../api/network/requests.ts';
import type { MainCall } from '../../../api/network/requests.ts';
import { asJsonObject } from '../../../models/json.ts';
import { Market } from '../../../models/markets/market.ts';
import { Products } from '../../../models/products/product.ts';
import { SectionsDataModel } from '../../../models/sections/section.ts';
import type { SectionDataModel } from '../../../models/sections/section.ts';
import { ProductsPagination } from '../../catalogue/index.ts';
import type { ClientOptions } from './markets-repository.ts';

export class MarketServices {
  private readonly newClient: () => MainHttpClient;

  constructor(options: ClientOptions = {}) {
    this.newClient = options.client ?? (() => new NetworkCommon().client);
  }

  /** The market, or undefined when the answer holds none. */
  async getMarket(marketId: number): Promise<Market | undefined> {
    const data = await this.get('stores', { query: { id: marketId } });
    const market = asJsonObject(data, 'answer').data;
    return market === null || market === undefined ? undefined : Market.fromJson(market);
  }

  getMarketProducts(marketId: number, page: number): Promise<ProductsPagination> {
    return this.adsPage('stores', { query: { mid: marketId, page } });
  }

  /** A page of the market's ads matching the text, sent as one query value. */
  search(text: string, marketId: number, page: number): Promise<ProductsPagination> {
    return this.adsPage(pathOf('market/search/ads', marketId), { query: { page, q: text } });
  }

  /** The sections the market's owner may post in; the back-end asks for the owner's token. */
  async getMarketSections(marketId: number): Promise<SectionDataModel[]> {
    const data = await this.get('stores', { signedIn: true, query: { section: marketId } });
    return presentEntries(SectionsDataModel.fromJson(data).data);
  }

  private async adsPage(path: string, options: MainCall): Promise<ProductsPagination> {
    const products = Products.fromJson(await this.get(path, options));
    return new ProductsPagination({
      items: presentEntries(products.data),
      total: products.meta?.total,
      currentPage: products.meta?.currentPage,
      lastPage: products.meta?.lastPage ?? 0,
    });
  }

  private async get(path: string, options: MainCall): Promise<unknown> {
    return (await mainCall(this.newClient, 'GET', path, options)).data;
  }
}
