// The chats list's REST client. It never fails: every failure comes back as an error answer.
import { ApiResponse } from '../../../api/models/api-response.ts';
import {
  bodyObject,
  mainClient,
  mainRequest,
  SERVE_ERROR,
  signedInHeaders,
} from './main-client-calls.ts';
import type { ClientFactory } from './main-client-calls.ts';
import { UserAllModel } from '../models/user.ts';
import type { User } from '../models/user.ts';

export class ChatsServices {
  constructor(private readonly client: ClientFactory = mainClient) {}

  async fetchChats(token: string): Promise<ApiResponse<User[] | undefined>> {
    let response;
    try {
      const headers = await signedInHeaders(token);
      response = await mainRequest(() => this.client().get('chat/index/', { headers }));
    } catch {
      return ApiResponse.failure(SERVE_ERROR);
    }
    if (response.status !== 200) return ApiResponse.failure(SERVE_ERROR);
    try {
      const all = UserAllModel.fromJson(bodyObject(response, 'chat/index'));
      return ApiResponse.ok(all.data?.filter((u): u is User => u !== undefined));
    } catch (error) {
      return ApiResponse.failure(`err ${String(error)}`);
    }
  }
}
