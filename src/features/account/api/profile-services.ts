// The profile area's REST client. Only the public profile of a user is read here so far; the signed-in
// user's own profile requests come with the accounts screens.
import { ApiException } from '../../../api/app-exception.ts';
import { ApiResponse } from '../../../api/models/api-response.ts';
import { NetworkHttp } from '../../../api/network/network-http.ts';
import { pathOf } from '../../../api/network/path.ts';
import { UserDataModel } from '../../../models/index.ts';
import { asJsonObject } from '../../../models/json.ts';
import type { Product, Products } from '../../../models/index.ts';
import type { CreateProducts } from '../../posting/index.ts';
import * as ownAds from './own-ads-requests.ts';
import { monthLater } from '../../catalogue/index.ts';

const TIME_LIMIT_MS = 180_000;

/** The request, or an ApiException once the time limit has run out without an answer. */
function withinTimeLimit<T>(request: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(ApiException.timeout()), TIME_LIMIT_MS);
  });
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}

export class ProfileServices {
  /** A user's public record, read without a token. */
  async getUserProfile(id: number | string): Promise<ApiResponse<UserDataModel>> {
    const response = await withinTimeLimit(NetworkHttp.get(pathOf('userProfile', id)));
    if (response.status !== 200) throw ApiException.fromApiError(response);
    const body = asJsonObject(NetworkHttp.decode(response), 'userProfile');
    return ApiResponse.ok(UserDataModel.fromJson(asJsonObject(body.data, 'userProfile.data')));
  }

  /** A new ad's expiry date: one calendar month after this client was made, "yyyy-MM-dd". */
  readonly expiryDate = monthLater(new Date());

  /** The signed-in seller's ads. */
  getMyProducts(): Promise<Product[]> {
    return ownAds.getMyProducts();
  }

  /** Sends a status number (1 publish, 2 unpublish, 4 end) for one of the seller's ads. */
  changeStatus(id: number, status: number): Promise<Products> {
    return ownAds.changeStatus(id, status);
  }

  /** Deletes one of the seller's ads; the back-end's message. */
  destroy({ id }: { id: number }): Promise<string> {
    return ownAds.destroy(id);
  }

  createProduct(request: CreateProducts): Promise<Product> {
    return ownAds.createProduct(request, this.expiryDate);
  }

  updateProduct(request: CreateProducts): Promise<Product> {
    return ownAds.updateProduct(request);
  }
}
