// The profile area's REST client. Only the public profile of a user is read here so far; the signed-in
// user's own profile requests come with the accounts screens.
import { ApiException } from '../../../api/app-exception.ts';
import { ApiResponse } from '../../../api/models/api-response.ts';
import { NetworkHttp } from '../../../api/network/network-http.ts';
import { pathOf } from '../../../api/network/path.ts';
import { UserDataModel } from '../../../models/index.ts';
import { asJsonObject } from '../../../models/json.ts';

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
}
