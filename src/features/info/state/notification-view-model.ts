// The signed-in user's notifications not yet read: the first page, filtered, its count stored under
// "notify" for the home tab's bell, and marking read, deleting one and deleting all.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DataSharedPre } from '../../../api/prefs/data-shared-pre.ts';
import { NOTIFY_COUNT_KEY } from '../../../api/prefs/keys.ts';
import { Get } from '../../../core/container.ts';
import { NotifyServices } from '../api/notify-services.ts';
import type { NotifyData } from '../models/notify-data.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { bottomNotice, DONE_TITLE, WARNING_TITLE } from '../components/feedback.ts';
import type { Notice } from '../components/feedback.ts';
import { NOTIFICATION_VIEW_MODEL } from './service-keys.ts';

// The container's factory reads the signed-in state through it.
export { isSignedIn } from './session.ts';

/** Not null, not of the kinds never shown, and read exactly false (not 0, not "false"). */
export function keptNotifications(list: readonly (NotifyData | undefined)[]): NotifyData[] {
  return list
    .filter((n): n is NotifyData => n !== undefined && n.type !== 'add-new' && n.read === false)
    .filter((n) => n.type !== 'update');
}

export type NotificationDeps = {
  services?: Pick<NotifyServices, 'getNotification' | 'markRead' | 'delete' | 'destroy'>;
  notice?: Notice;
  /** Whether someone is signed in; a guest's requests are never sent. */
  signedIn?: () => Promise<boolean>;
  storeCount?: (count: number) => Promise<void>;
};

export class NotificationViewModel {
  readonly notifyServices: NonNullable<NotificationDeps['services']>;
  private readonly notice: Notice;
  private readonly signedIn: () => Promise<boolean>;
  private readonly storeCount: (count: number) => Promise<void>;
  private loading: Promise<void> | undefined;

  errorMessage = '';
  isLoading = false;
  /** The last load failed; the screen offers a retry instead of the empty text. */
  hasError = false;
  notifyList: NotifyData[] = [];
  isDeletingAll = false;
  isBusy = false;
  /** The count of the last successful load, for the bell; undefined before one. */
  freshCount: number | undefined = undefined;

  constructor(deps: NotificationDeps = {}) {
    this.notifyServices = deps.services ?? new NotifyServices();
    this.notice = deps.notice ?? bottomNotice;
    this.signedIn = deps.signedIn ?? (async () => (await DataSharedPre.token()) !== '');
    this.storeCount =
      deps.storeCount ?? ((count) => DataSharedPre.setShare(count, NOTIFY_COUNT_KEY));
    makeObservable(this, {
      errorMessage: observable,
      isLoading: observable,
      hasError: observable,
      notifyList: observableRef,
      isDeletingAll: observable,
      isBusy: observable,
      freshCount: observable,
      removeFromList: action,
    });
  }

  /** The app's one instance, as the container holds it (the bindings register it). */
  static get notifications(): NotificationViewModel {
    return Get.find(NOTIFICATION_VIEW_MODEL);
  }

  /** The container's start: the first load. */
  onInit(): void {
    void this.getNotification();
  }

  /** A load asked for while one runs joins it (the bell and the screen often ask together). */
  getNotification(): Promise<void> {
    this.loading ??= this.load().finally(() => (this.loading = undefined));
    return this.loading;
  }

  private async load(): Promise<void> {
    if (!(await this.signedIn())) return;
    runInAction(() => (this.isLoading = true));
    try {
      const { data } = await this.notifyServices.getNotification();
      runInAction(() => {
        this.hasError = false;
        if (!data) {
          this.notifyList = [];
          return;
        }
        this.notifyList = keptNotifications(data);
        this.freshCount = this.notifyList.length;
        void this.storeCount(this.notifyList.length).catch(() => undefined);
      });
    } catch (error) {
      runInAction(() => {
        this.errorMessage = messageOf(error);
        this.hasError = true;
      });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async markRead(id: number): Promise<void> {
    if (!Number.isSafeInteger(id)) return;
    runInAction(() => (this.isBusy = true));
    try {
      await this.notifyServices.markRead(id);
      this.notice(DONE_TITLE, ' مقروءة');
      runInAction(() => (this.isBusy = false));
      void this.getNotification();
    } catch (error) {
      this.failed(error, () => (this.isBusy = false));
    }
  }

  async delete(id: number): Promise<void> {
    // While one request of the list waits for its answer, a second tap sends nothing.
    if (!Number.isSafeInteger(id) || this.isBusy) return;
    runInAction(() => (this.isBusy = true));
    try {
      const message = await this.notifyServices.delete(id);
      runInAction(() => (this.isBusy = false));
      this.removeFromList(id);
      this.notice(WARNING_TITLE, message ?? '');
    } catch (error) {
      this.failed(error, () => (this.isBusy = false));
    }
  }

  async destroy(): Promise<void> {
    if (this.isDeletingAll) return;
    runInAction(() => (this.isDeletingAll = true));
    try {
      const message = await this.notifyServices.destroy();
      this.notice(DONE_TITLE, message ?? '');
      void this.getNotification();
      runInAction(() => (this.isDeletingAll = false));
    } catch (error) {
      runInAction(() => (this.isDeletingAll = false));
      this.notice(WARNING_TITLE, messageOf(error));
    }
  }

  removeFromList(id: number): void {
    this.notifyList = this.notifyList.filter((n) => n.id !== id);
  }

  private failed(error: unknown, reset: () => void): void {
    const message = messageOf(error);
    runInAction(() => {
      this.errorMessage = message;
      reset();
    });
    this.notice(WARNING_TITLE, message);
  }
}
