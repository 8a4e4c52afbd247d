// The settings screen's view model: the location choice of the shared sheet, loaded when the
// container starts it.
import { LocationChoice } from '../../../ui/location/index.ts';

export class SettingsViewModel extends LocationChoice {
  onInit(): void {
    void this.getLocal().then(() => console.log('get State'));
  }
}
