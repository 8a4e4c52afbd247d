// The pages' REST client: one page by slug, without a token. It never fails: every failure comes
// back as an error answer.
import { isTimeout } from '../../../api/app-exception.ts';
import { ApiResponse } from '../../../api/models/api-response.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { pathOf } from '../../../api/network/path.ts';
import { mainCall } from '../../../api/network/requests.ts';
import { bodyObject, mainClient, SERVE_ERROR } from './main-client-calls.ts';
import type { ClientFactory } from './main-client-calls.ts';
import { PagesAllModel } from '../models/page-data-model.ts';
import type { PageDataModel } from '../models/page-data-model.ts';
import { pageSlug } from '../logic/page-links.ts';

export class PagesServices {
  constructor(private readonly client: ClientFactory = mainClient) {}

  async index(slug: string): Promise<ApiResponse<PageDataModel | undefined>> {
    const checked = pageSlug(slug);
    if (checked === undefined) return ApiResponse.failure(SERVE_ERROR);
    let response;
    try {
      response = await mainCall(this.client, 'GET', pathOf('pages', checked));
    } catch (error) {
      // A time-out is told as such, so that the screen offers its retry instead of "no page".
      return ApiResponse.failure(isTimeout(error) ? messageOf(error) : SERVE_ERROR);
    }
    if (response.status !== 200) return ApiResponse.failure(SERVE_ERROR);
    try {
      return ApiResponse.ok(PagesAllModel.fromJson(bodyObject(response, 'pages')).data);
    } catch (error) {
      return ApiResponse.failure(`err ${String(error)}`);
    }
  }
}
