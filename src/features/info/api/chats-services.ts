// The chats list's REST client. It never fails: every failure comes back as an error answer.
import { ApiResponse } from '../../../api/models/api-response.ts';
import { mainCall } from '../../../api/network/requests.ts';
import { bodyObject, mainClient, SERVE_ERROR } from './main-client-calls.ts';
import type { ClientFactory } from './main-client-calls.ts';
import { UserAllModel } from '../models/user.ts';
import type { User } from '../models/user.ts';

/**
 * Turns the chat index into a list of users for the caller's token. Sending and parsing sit in
 * separate try blocks: a failed request or a status other than 200 gives SERVE_ERROR, while a body
 * that does not read gives "err " plus the error's text.
 */
export class ChatsServices {
  constructor(private readonly client: ClientFactory = mainClient) {}

  async fetchChats(token: string): Promise<ApiResponse<User[] | undefined>> {
    let response;
    try {
      response = await mainCall(this.client, 'GET', 'chat/index/', { signedIn: { token } });
    } catch {
      return ApiResponse.failure(SERVE_ERROR);
    }
    if (response.status !== 200) return ApiResponse.failure(SERVE_ERROR);
    try {
      const all = UserAllModel.fromJson(bodyObject(response, 'chat/index'));
      // Entries that read as undefined are dropped; an answer without a list stays a success with
      // undefined data.
      return ApiResponse.ok(all.data?.filter((u): u is User => u !== undefined));
    } catch (error) {
      return ApiResponse.failure(`err ${String(error)}`);
    }
  }
}
