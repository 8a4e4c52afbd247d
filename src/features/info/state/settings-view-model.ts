// The settings screen's view model: the location choice of the shared sheet, loaded when the
// container starts it.
import { logger } from '../../../core/logger.ts';
import { LocationChoice } from '../../../ui/location/index.ts';

export class SettingsViewModel extends LocationChoice {
  onInit(): void {
    void this.getLocal().then(() => logger.info('get State'));
  }
}
