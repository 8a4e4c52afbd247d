// Fetches a page for the page screen; absent on any failure.
import { PagesServices } from '../api/pages-services.ts';
import type { PageDataModel } from '../models/page-data-model.ts';

export class PagesModel {
  constructor(readonly pagesServices: Pick<PagesServices, 'index'> = new PagesServices()) {}

  async getPage(slug: string): Promise<PageDataModel | undefined> {
    return (await this.pagesServices.index(slug)).data;
  }
}
