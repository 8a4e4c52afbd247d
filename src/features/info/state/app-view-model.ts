// The app's own records at run time: the version check at start (a closed version hands the app
// over to the status screen), the back-end's settings record, and the push-token registration.
import { logger } from '../../../core/logger.ts';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { ApiException } from '../../../api/app-exception.ts';
import { DataSharedPre } from '../../../api/prefs/data-shared-pre.ts';
import { NOTIFY_COUNT_KEY } from '../../../api/prefs/keys.ts';
import { rootNavigator } from '../../../core/navigation/root-navigator.ts';
import { pushToken } from '../../../core/push-token.ts';
import { lazyCode } from '../../../platform/lazy-code.ts';
import type { SettingsServices } from '../api/settings-services.ts';
import { SettingsDataModel } from '../models/settings-data-model.ts';

type Services = Pick<SettingsServices, 'app' | 'settings' | 'setNotify'>;

// The client and its records load with the first call, not with the first screen's code.
const loadServices = (): Promise<Services> =>
  import('../api/settings-services.ts').then((module) => new module.SettingsServices());

function printApiError(error: unknown): void {
  if (!(error instanceof ApiException)) throw error;
  logger.info(`message ${error.message.message ?? ''}`);
}

export class AppViewModel {
  settings = new SettingsDataModel();
  private readonly client: () => Promise<Services>;

  constructor(private readonly load: () => Promise<Services> = loadServices) {
    // A client whose code did not arrive is loaded again on the next call.
    this.client = lazyCode(load);
    makeObservable<AppViewModel, 'client'>(this, { settings: observableRef, client: false });
  }

  /** The REST client of these records, made on first use. */
  services(): Promise<Services> {
    return this.client();
  }

  /**
   * The container's start: the stored count is printed, and the push token is sent once the push
   * service has it (again whenever it changes); nothing awaited.
   */
  onInit(): void {
    // Nobody waits for these; a failure is printed rather than left unhandled.
    this.getNotify().catch((error: unknown) => logger.info(`notify: ${String(error)}`));
    let sentOnce = false;
    pushToken.watch((news) => {
      // Without a push token the registration still goes out once, with what is stored.
      if (news.kind === 'unavailable' && sentOnce) return;
      sentOnce = true;
      this.setNotify().catch((error: unknown) => logger.info(`notify-token: ${String(error)}`));
    });
  }

  /** A closed version replaces the screen on top by the status screen; any other answer changes nothing. */
  async getAppVersion(): Promise<void> {
    try {
      const answer = await (await this.services()).app();
      const record = answer.data;
      if (record === undefined) return;
      if (record.isClosed) {
        void rootNavigator.pushReplacementNamed('/app/status', record);
      }
    } catch (error) {
      printApiError(error);
    }
  }

  async getSettings(): Promise<void> {
    try {
      const record = await (await this.services()).settings();
      runInAction(() => {
        this.settings = record;
      });
    } catch (error) {
      printApiError(error);
    }
  }

  async getNotify(): Promise<void> {
    try {
      logger.info(`notify: ${(await DataSharedPre.getShare(NOTIFY_COUNT_KEY)) ?? 'null'}`);
    } catch (error) {
      logger.info(`e.message ${String(error)}`);
    }
  }

  async setNotify(): Promise<void> {
    try {
      logger.info(await (await this.services()).setNotify());
    } catch (error) {
      printApiError(error);
    }
  }
}
