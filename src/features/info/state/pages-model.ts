// Fetches a page for the page screen; absent on any failure, with the time-out's text when the
// answer never came in time.
import { CLIENT_ERROR_MESSAGES } from '../../../api/app-exception.ts';
import { PagesServices } from '../api/pages-services.ts';
import type { PageDataModel } from '../models/page-data-model.ts';

const TIMEOUT_TEXTS = new Set<string>([
  CLIENT_ERROR_MESSAGES.connectTimeout,
  CLIENT_ERROR_MESSAGES.receiveTimeout,
  CLIENT_ERROR_MESSAGES.sendTimeout,
]);

export class PagesModel {
  /** The last fetch's time-out text; empty when it did not run out of time. */
  timedOut = '';

  constructor(readonly pagesServices: Pick<PagesServices, 'index'> = new PagesServices()) {}

  async getPage(slug: string): Promise<PageDataModel | undefined> {
    const answer = await this.pagesServices.index(slug);
    this.timedOut =
      answer.error && TIMEOUT_TEXTS.has(answer.errorMessage ?? '') ? answer.errorMessage! : '';
    return answer.data;
  }
}
