// The older drawer's view model: the account it shows and the settings record its social
// buttons open.
import { logger } from '../../../core/logger.ts';
import { makeObservable, observable, runInAction } from 'mobx';
import { ApiException } from '../../../api/app-exception.ts';
import { signedInState } from '../../../core/session/signed-in-state.ts';
import type { SignedInState } from '../../../core/session/signed-in-state.ts';
import { SettingsServices } from '../api/settings-services.ts';
import { SettingsDataModel } from '../models/settings-data-model.ts';
import { contactEmail, logoImage } from './drawer-defaults.ts';

/** The account as the older drawer's header shows it. */
export type DrawerUser = {
  displayName?: string;
  email?: string;
  photoURL?: string;
  isLogin: boolean;
};

export const GUEST_NAME = 'Rovez Ududa';

export class DrawerViewModels {
  currentUser: DrawerUser = { isLogin: false };
  settings = new SettingsDataModel();
  isLogin = false;

  constructor(
    private readonly session: SignedInState = signedInState,
    private readonly services: Pick<SettingsServices, 'settings'> = new SettingsServices(),
  ) {
    makeObservable<DrawerViewModels>(this, {
      currentUser: observable,
      settings: observable,
      isLogin: observable,
    });
    void this.getCurrentUser();
  }

  /** The signed-in account, or the app's own summary for a guest. */
  async getCurrentUser(): Promise<void> {
    const { user } = await this.session.current();
    runInAction(() => {
      this.isLogin = user !== undefined;
      this.currentUser = user
        ? {
            displayName: user.name ?? '',
            email: user.email ?? '',
            photoURL: user.picture ?? user.image,
            isLogin: true,
          }
        : { displayName: GUEST_NAME, email: contactEmail(), photoURL: logoImage(), isLogin: false };
    });
  }

  /** The settings record, so that the social buttons have their links. */
  async getSettings(): Promise<void> {
    try {
      const record = await this.services.settings();
      runInAction(() => {
        this.settings = record;
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logger.info(`message ${error.message.message ?? ''}`);
    }
  }
}
