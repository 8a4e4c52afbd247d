// The merchant subscription request: a multipart POST on the plain HTTP client, signed in.
import { ApiException } from '../../../api/app-exception.ts';
import { ApiResponse } from '../../../api/models/api-response.ts';
import { NetworkHttp } from '../../../api/network/network-http.ts';
import { asJsonObject, readText } from '../../../models/json.ts';
import type { SubscribeRequest } from '../logic/subscribe-form.ts';

/**
 * Sends the subscription form's four values as fields and returns the back-end's message. Any
 * status but 200 throws an ApiException, and a body that is not an object fails the read, so a
 * returned answer means success.
 */
export class SubscribeServices {
  async create(request: SubscribeRequest): Promise<ApiResponse<string>> {
    const post = await NetworkHttp.postRequest('subscribe/add');
    post.fields.set('name', request.name);
    post.fields.set('phone', request.phone);
    post.fields.set('address', request.address);
    // Form fields carry text, so the type is converted first.
    post.fields.set('type', String(request.type));
    const response = await NetworkHttp.streamedResponse(await post.send());
    if (response.status !== 200) throw ApiException.fromApiError(response);
    const body = asJsonObject(NetworkHttp.decode(response), 'subscribe/add');
    // A success without a message gives an empty text.
    return ApiResponse.ok(readText(body, 'message', 'subscribe/add') ?? '');
  }
}
