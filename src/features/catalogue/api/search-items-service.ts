// The search request. It runs on a client of its own (no base URL, no token) with the shared
// client's time-outs.
import { logger } from '../../../core/logger.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import { mainCall } from '../../../api/network/requests.ts';
import { AppConfig } from '../../../core/settings/app-config.ts';
import { Products } from '../../../models/index.ts';
import type { FilterId } from '../models/filters-model.ts';
import { AdsPagination } from '../models/search-ads-pagination.ts';

export class ItemsService {
  // The shared client's time-outs: an answer that stalls ends with the time-out message, instead
  // of a progress bar that never goes away.
  private readonly client = NetworkCommon.createClient({ baseUrl: '' });

  /** One page of the ads matching the term within the section (0: every section). */
  async search(section: FilterId, term: string, page: number): Promise<AdsPagination> {
    const answer = await mainCall(
      () => this.client,
      'POST',
      `${AppConfig.apiBaseUrl ?? ''}main/search`,
      { query: { page }, json: true, body: JSON.stringify({ section, search: term }) },
    );
    const result = AdsPagination.fromProducts(Products.fromJson(answer.data));
    logger.info('-----------------', result.currentPage, result.lastPage);
    return result;
  }
}
