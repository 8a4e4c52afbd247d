// The search request. It runs on a client of its own (no base URL, no token) with the shared
// client's time-outs.
import { logger } from '../../../core/logger.ts';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { ClientError, MainHttpClient } from '../../../api/network/main-client.ts';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from '../../../api/network/network-common.ts';
import { AppConfig } from '../../../core/settings/app-config.ts';
import { Products } from '../../../models/index.ts';
import type { FilterId } from '../models/filters-model.ts';
import { AdsPagination } from '../models/search-ads-pagination.ts';

export class ItemsService {
  // The shared client's time-outs: an answer that stalls ends with the time-out message, instead
  // of a progress bar that never goes away.
  private readonly client = new MainHttpClient({
    baseUrl: '',
    connectTimeoutMs: CONNECT_TIMEOUT_MS,
    receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
  });

  /** One page of the ads matching the term within the section (0: every section). */
  async search(section: FilterId, term: string, page: number): Promise<AdsPagination> {
    let data: unknown;
    try {
      const answer = await this.client.post(`${AppConfig.apiBaseUrl ?? ''}main/search`, {
        query: { page },
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ section, search: term }),
      });
      data = answer.data;
    } catch (error) {
      if (error instanceof ClientError) throw ZidovAvedizida.fromClientError(error);
      throw error;
    }
    const result = AdsPagination.fromProducts(Products.fromJson(data));
    logger.info('-----------------', result.currentPage, result.lastPage);
    return result;
  }
}
