// The messages' REST client, on the plain HTTP client with the signed-in headers, under the main
// client's time-outs.
import { ApiException } from '../../../api/app-exception.ts';
import { ApiResponse } from '../../../api/models/api-response.ts';
import { NetworkHttp } from '../../../api/network/network-http.ts';
import type { PlainResponse } from '../../../api/network/network-http.ts';
import { pathOf } from '../../../api/network/path.ts';
import { asJsonObject, present } from '../../../models/json.ts';
import type { MessageDataModel } from '../models/message-data-model.ts';
import { MessagesAllModel } from '../models/message-data-model.ts';

/**
 * Reads and deletes messages, with both calls passing their answer through one helper that throws
 * an ApiException on any status but 200 and otherwise returns the body as an object. Failures
 * therefore reach the caller as exceptions, and an ApiResponse returned from here is a successful
 * one.
 */
function decoded(response: PlainResponse, where: string) {
  if (response.status !== 200) throw ApiException.fromApiError(response);
  return asJsonObject(NetworkHttp.decode(response), where);
}

export class MessagesServices {
  async fetchMessages(): Promise<ApiResponse<(MessageDataModel | undefined)[] | undefined>> {
    const body = decoded(await NetworkHttp.getAuth('massages'), 'massages');
    const all = MessagesAllModel.fromJson(body);
    // A new array, so changing the result leaves the model's list alone; undefined entries stay in
    // it.
    return ApiResponse.ok(all.data ? [...all.data] : undefined);
  }

  /** The back-end's answer text under "data". */
  async delete(id: number): Promise<ApiResponse<string>> {
    const body = decoded(await NetworkHttp.deleteAuth(pathOf('massages', id)), 'massages');
    const data = present(body, 'data');
    // Without "data" the text is empty; a number such as 5 becomes "5".
    return ApiResponse.ok(data === undefined ? '' : String(data));
  }
}
