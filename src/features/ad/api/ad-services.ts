// The ad screen's own requests: the related ads of an ad within its market (cache then refresh),
// its comments, all of them page by page, and posting one as the signed-in user.
import { cacheThenRefresh } from '../../../api/clients/cache.ts';
import { presentEntries } from '../../../models/entries.ts';
import { ApiResponse } from '../../../api/models/api-response.ts';
import type { MainHttpClient } from '../../../api/network/main-client.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import { pathOf } from '../../../api/network/path.ts';
import { mainCall } from '../../../api/network/requests.ts';
import { relatedAdsKey } from '../../../api/prefs/keys.ts';
import type { MainCall } from '../../../api/network/requests.ts';
import { Comment, Comments } from '../../../models/comments/comment.ts';
import type { Id } from '../../../models/id.ts';
import { asJsonObject } from '../../../models/json.ts';
import { Products } from '../../../models/products/product.ts';
import type { Product } from '../../../models/products/product.ts';

export type AdServicesOptions = {
  /** A fresh main client per request; tests inject one with short time-outs. */
  client?: () => MainHttpClient;
};

export class AdServices {
  private readonly newClient: () => MainHttpClient;

  constructor(options: AdServicesOptions = {}) {
    this.newClient = options.client ?? (() => new NetworkCommon().client);
  }

  /** The related ads of an ad within its market. */
  async related(adId: Id, marketId: Id): Promise<Product[]> {
    const key = relatedAdsKey(adId, marketId);
    const path = pathOf('main/related', adId, marketId);
    const products = await cacheThenRefresh(
      key,
      () => mainCall(this.newClient, 'GET', path),
      (json) => Products.fromJson(json),
    );
    return presentEntries(products.data);
  }

  /** The latest comments of an ad (the fixed segment "3"). */
  getComments(adId: Id): Promise<ApiResponse<Comment[]>> {
    return this.commentsPage(`${pathOf('comments/main', adId)}/3`, {});
  }

  getAllComments(adId: Id, page: number): Promise<ApiResponse<Comment[]>> {
    return this.commentsPage(pathOf('comments/all', adId), { page });
  }

  /** Posts a comment as the signed-in user. */
  async addComment(adId: Id, text: string): Promise<ApiResponse<Comment>> {
    const form = new FormData();
    form.append('body', text);
    const response = await mainCall(this.newClient, 'POST', pathOf('comments/main', adId), {
      signedIn: true,
      body: form,
    });
    return ApiResponse.ok(Comment.fromJson(asJsonObject(response.data, 'answer').data));
  }

  private async commentsPage(
    path: string,
    query: MainCall['query'],
  ): Promise<ApiResponse<Comment[]>> {
    const response = await mainCall(this.newClient, 'GET', path, { query });
    const comments = Comments.fromJson(response.data);
    if (!comments.meta) throw new Error('The comments answer has no "meta" block');
    return ApiResponse.ok(presentEntries(comments.data));
  }
}
