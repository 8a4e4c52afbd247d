// The notifications' REST client, on the main HTTP client with the signed-in headers.
import { ApiResponse } from '../../../api/models/api-response.ts';
import { pathOf } from '../../../api/network/path.ts';
import { present, readText } from '../../../models/json.ts';
import { mainCall } from '../../../api/network/requests.ts';
import { bodyObject, mainClient } from './main-client-calls.ts';
import type { ClientFactory } from './main-client-calls.ts';
import { NotifyAll, NotifyData } from '../models/notify-data.ts';

/**
 * Lists, marks and removes notifications. Each operation, deletions included, is a signed-in GET
 * sent through one private helper, and the body is then read as an object under the path's name.
 * Nothing is caught here, so a failed request or an unreadable body rejects the caller's promise.
 */
export class NotifyServices {
  constructor(private readonly client: ClientFactory = mainClient) {}

  private async get(path: string, query?: Record<string, number>) {
    return mainCall(this.client, 'GET', path, { signedIn: true, query });
  }

  /** The first page only; later pages are neither shown nor counted. */
  async getNotification(): Promise<ApiResponse<(NotifyData | undefined)[] | undefined>> {
    const response = await this.get('my/notify/', { page: 1 });
    const all = NotifyAll.fromJson(bodyObject(response, 'my/notify'));
    // Undefined entries are kept, so callers must expect gaps; a missing list stays undefined,
    // which differs from an empty one.
    return ApiResponse.ok(all.data ? [...all.data] : undefined);
  }

  async markRead(id: number): Promise<NotifyData | undefined> {
    const response = await this.get(pathOf('notify/readNotify', id));
    const data = present(bodyObject(response, 'notify/readNotify'), 'data');
    // An answer without "data" gives undefined instead of being parsed, so the caller cannot count
    // on getting the updated record back.
    return data === undefined ? undefined : NotifyData.fromJson(data);
  }

  /** The back-end's message. */
  async delete(id: number): Promise<string | undefined> {
    const response = await this.get(pathOf('notify/destroy', id));
    return readText(bodyObject(response, 'notify/destroy'), 'message', 'notify/destroy');
  }

  async destroy(): Promise<string | undefined> {
    const response = await this.get('notify/all/destroy/');
    return readText(bodyObject(response, 'notify/all/destroy'), 'message', 'notify/all/destroy');
  }
}
