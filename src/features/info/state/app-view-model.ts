// The app-status view model, as far as the shell needs it: the root creates and registers it, and
// its version check may hand the app over to the status screen. The information area completes it
// (the stored notification setting, the settings client behind `statusSource`).
import { logger } from '../../../core/logger.ts';
import { ApiException } from '../../../api/app-exception.ts';
import { rootNavigator } from '../../../core/navigation/root-navigator.ts';
import { AppDataModel } from '../models/app-data-model.ts';

/** Asks the back-end for this version's status; resolves with nothing when the answer has none. */
export type AppStatusSource = () => Promise<AppDataModel | undefined>;

export class AppViewModel {
  /** Until the settings client exists the app hears of no status. */
  static statusSource: AppStatusSource = async () => undefined;

  appStatus: AppDataModel | undefined;

  /** A closed version replaces the current screen by the status screen; a request failure is only printed. */
  async getAppVersion(): Promise<void> {
    let status: AppDataModel;
    try {
      status = (await AppViewModel.statusSource()) ?? new AppDataModel();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logger.info(`message ${error.message.message ?? ''}`);
      return;
    }
    this.appStatus = status;
    if (status.close === '1') void rootNavigator.pushReplacementNamed('/app/status', status);
  }
}
