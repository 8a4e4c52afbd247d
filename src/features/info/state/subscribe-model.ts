// The subscriptions screen's state: the settings record's description and card pictures, and the
// request under way. Every failure ends its state and shows the message.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ApiResponse } from '../../../api/models/api-response.ts';
import { SettingsServices } from '../api/settings-services.ts';
import { SubscribeServices } from '../api/subscribe-services.ts';
import type { SubscribeRequest } from '../logic/subscribe-form.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { bottomNotice, WARNING_TITLE } from '../components/feedback.ts';
import type { Notice } from '../components/feedback.ts';

/** What the screen reads of the back-end's settings record. */
export type SubscribeSettings = {
  readonly description?: string | undefined;
  readonly subImg1?: string | undefined;
  readonly subImg2?: string | undefined;
  readonly subImg3?: string | undefined;
};

export type SubscribeDeps = {
  services?: Pick<SubscribeServices, 'create'>;
  /** The settings record's read; the settings client's cached one unless told otherwise. */
  settings?: () => Promise<SubscribeSettings | undefined>;
  notice?: Notice;
};

/**
 * Loading the record and sending a request have separate flags, so one can run without showing the
 * other as busy. A failed read or request is turned into a notice rather than a rejection, so
 * callers need no catch of their own.
 */
export class SubscribeModel {
  /**
   * Starts as an empty record, so its fields can be read before the first load. It is observed by
   * reference: replace the whole object, as a field changed in place would notify no observer.
   */
  settings: SubscribeSettings = {};
  loading = false;
  sending = false;
  private readonly services: Pick<SubscribeServices, 'create'>;
  private readonly readSettings: () => Promise<SubscribeSettings | undefined>;
  private readonly notice: Notice;

  constructor(deps: SubscribeDeps = {}) {
    this.services = deps.services ?? new SubscribeServices();
    const settings = new SettingsServices();
    this.readSettings = deps.settings ?? (() => settings.settings());
    this.notice = deps.notice ?? bottomNotice;
    makeObservable(this, { settings: observableRef, loading: observable, sending: observable });
  }

  async getSettings(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const record = await this.readSettings();
      // A successful read without a record clears the earlier one, whereas a failed read leaves
      // it.
      runInAction(() => (this.settings = record ?? {}));
    } catch (error) {
      this.notice(WARNING_TITLE, messageOf(error));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  async create(request: SubscribeRequest): Promise<ApiResponse<string>> {
    runInAction(() => (this.sending = true));
    try {
      // The await matters: returning the bare promise would let a rejection bypass the catch and
      // would clear sending before the answer arrives.
      return await this.services.create(request);
    } catch (error) {
      const message = messageOf(error);
      this.notice(WARNING_TITLE, message);
      // Callers must check the answer's error flag, because a failure also resolves.
      return ApiResponse.failure(message);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
