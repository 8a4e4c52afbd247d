// Reporting a comment. The call never throws: every outcome comes back as a result, true only when
// the back-end took the report.
import { ApiResponse } from '../../../api/models/api-response.ts';
import type { MainHttpClient } from '../../../api/network/main-client.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import { pathOf } from '../../../api/network/path.ts';
import { mainCall } from '../../../api/network/requests.ts';
import { isJsonObject } from '../../../models/json.ts';

export const REPORT_FAILED_TEXT = 'error :: serve';

export type ReportServicesOptions = {
  /** A fresh main client per request; tests inject one with short time-outs. */
  client?: () => MainHttpClient;
};

export class ReportServices {
  private readonly newClient: () => MainHttpClient;

  constructor(options: ReportServicesOptions = {}) {
    this.newClient = options.client ?? (() => new NetworkCommon().client);
  }

  /** Reports the comment for the reason: data true when taken, false when 201 said otherwise. */
  async sandReportComm(reason: string, commentId: number): Promise<ApiResponse<boolean>> {
    try {
      const form = new FormData();
      form.append('body', reason);
      const response = await mainCall(
        this.newClient,
        'POST',
        pathOf('reports/comment', commentId),
        {
          signedIn: true,
          body: form,
        },
      );
      const body = new NetworkCommon().decodeResp(response);
      if (response.status !== 201) return ApiResponse.failure(REPORT_FAILED_TEXT);
      return ApiResponse.ok(isJsonObject(body) && body.reports === true);
    } catch {
      const failed = ApiResponse.failure<boolean>(REPORT_FAILED_TEXT);
      failed.data = false;
      return failed;
    }
  }
}
