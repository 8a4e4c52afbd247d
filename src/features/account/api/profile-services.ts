// The REST client of the signed-in user's own data: a public profile, the user's ads (list, status,
// deletion, creation, editing; in own-ads-requests.ts), the profile update with its two pictures and
// the push token.
import { ApiException } from '../../../api/app-exception.ts';
import { ApiResponse } from '../../../api/models/api-response.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import { NetworkHttp, PLAIN_LIMIT, withPlainTimeout } from '../../../api/network/network-http.ts';
import type { MultipartRequest } from '../../../api/network/network-http.ts';
import { pathOf } from '../../../api/network/path.ts';
import { mainCall } from '../../../api/network/requests.ts';
import { logger } from '../../../core/logger.ts';
import { DataSharedPre } from '../../../api/prefs/data-shared-pre.ts';
import { USER_INFO_KEY } from '../../../api/prefs/keys.ts';
import { UserDataModel } from '../../../models/index.ts';
import { asJsonObject } from '../../../models/json.ts';
import type { Product, Products } from '../../../models/index.ts';
import type { CreateProducts } from '../../posting/index.ts';
import { monthLater } from '../../../core/month-later.ts';
import type { ProfilePicture, UpdateProfileModel } from '../models/update-profile-model.ts';
import * as ownAds from './own-ads-requests.ts';

/** The profile pictures go as thumbnails of these sizes, only the first picked of each kind. */
export const BACKGROUND_PICTURE = { width: 720, height: 479, quality: 100 } as const;
export const AVATAR_PICTURE = { width: 512, height: 512, quality: 100 } as const;

async function addPicture(
  request: MultipartRequest,
  field: string,
  picture: ProfilePicture,
  size: { width: number; height: number; quality: number },
): Promise<void> {
  const thumbnail = await picture.thumbnail(size.width, size.height, size.quality);
  // The part's type is "image/jpg", whatever the thumbnail calls itself.
  const bytes = new Blob([thumbnail], { type: 'image/jpg' });
  request.files.push({ field, bytes, filename: picture.name, contentType: 'image/jpg' });
}

export class ProfileServices {
  /** A new ad's expiry date: one calendar month after this client was made, "yyyy-MM-dd". */
  readonly expiryDate: string;

  constructor(now: Date = new Date()) {
    this.expiryDate = monthLater(now);
  }

  /** A user's public record, read without a token. */
  async getUserProfile(id: number | string): Promise<ApiResponse<UserDataModel>> {
    const response = await NetworkHttp.get(pathOf('userProfile', id), PLAIN_LIMIT);
    if (response.status !== 200) throw ApiException.fromApiError(response);
    const body = asJsonObject(NetworkHttp.decode(response), 'userProfile');
    return ApiResponse.ok(UserDataModel.fromJson(asJsonObject(body.data, 'userProfile.data')));
  }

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

  /** Sends the form with the first picture of each kind; the answered record is stored. */
  async updateProfile(uid: string, model: UpdateProfileModel): Promise<UserDataModel> {
    const form = await withPlainTimeout(NetworkHttp.postRequest('users/update'));
    const [background] = model.background;
    const [avatar] = model.avatar;
    if (background) await addPicture(form, 'files', background, BACKGROUND_PICTURE);
    if (avatar) await addPicture(form, 'file', avatar, AVATAR_PICTURE);
    form.fields.set('uid', uid);
    form.fields.set('name', model.name);
    form.fields.set('phone', model.phone);
    if (model.messenger !== null) form.fields.set('messenger', model.messenger);
    if (model.whatsApp !== null) form.fields.set('whatsApp', model.whatsApp);
    if (model.password !== '') {
      form.fields.set('password', model.password);
      form.fields.set('password_confirmation', model.password);
    }
    const response = await NetworkHttp.streamedResponse(await form.send());
    if (response.status !== 200) throw ApiException.fromApiError(response);
    const data = asJsonObject(NetworkHttp.decode(response), 'users/update').data;
    const record = UserDataModel.fromJson(data);
    // Stored only once the answer reads as a record.
    await DataSharedPre.setShare(data, USER_INFO_KEY);
    return record;
  }

  /** Registers the device's push token with the back-end; a failure is only noted. */
  async setToken(token: string): Promise<void> {
    try {
      const response = await mainCall(() => new NetworkCommon().client, 'GET', 'my/profile', {
        query: { token },
        json: true,
        signedIn: true,
      });
      logger.info(`response setToken: ${response.status}`);
    } catch (error) {
      logger.info(`setToken failed: ${error instanceof Error ? error.name : 'unknown'}`);
    }
  }
}
