// What the profile editor picks and chooses: one picture each for the background and the avatar, the
// dialling code and the change-password switch.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { logger } from '../../../core/logger.ts';
import { photoPicker, PhotoPickError } from '../../../platform/photo-picker/index.ts';
import { photosOf } from '../../../ui/photos/index.ts';
import type { PickedPhoto } from '../../../ui/photos/index.ts';
import { ERROR_TITLE } from './account-ui.ts';
import type { AccountUi } from './account-ui.ts';

/** The picker's title for each of the two pictures. */
export const PICKER_TITLES = {
  background: 'اختار صورة للخلفية',
  avatar: 'اختار صورة شخصية',
} as const;

export class ProfileViewModel {
  /** The system back action never closes the editor; "الغاء" does. */
  readonly back = false;
  changePassword = false;
  avatar: PickedPhoto[] = [];
  background: PickedPhoto[] = [];
  countryName = '';
  code = '';

  constructor(private readonly ui: AccountUi) {
    makeObservable(this, {
      changePassword: observable,
      avatar: observableRef,
      background: observableRef,
      countryName: observable,
      code: observable,
      setChangePassword: action,
      chooseCountry: action,
      setPick: action,
    });
  }

  setChangePassword(on: boolean): void {
    this.changePassword = on;
  }

  chooseCountry(name: string, dialCode: string): void {
    this.countryName = name;
    this.code = dialCode;
  }

  setPick(kind: 'avatar' | 'background', photos: PickedPhoto[]): void {
    this[kind] = photos;
  }

  selectedBg(): Promise<void> {
    return this.pick('background');
  }

  selectedAvatar(): Promise<void> {
    return this.pick('avatar');
  }

  /** One picture; a cancelled or failed pick keeps the previous one and says so. */
  private async pick(kind: 'avatar' | 'background'): Promise<void> {
    try {
      const before = this[kind];
      const files = await photoPicker().pick({
        limit: 1,
        selected: before.map((p) => p.file),
        title: PICKER_TITLES[kind],
      });
      this.setPick(kind, photosOf(files.slice(0, 1), before));
    } catch (error) {
      if (!(error instanceof PhotoPickError)) throw error;
      logger.info('image err:', error.kind);
      this.ui.notice('image error ', 5, ERROR_TITLE);
    }
  }
}
