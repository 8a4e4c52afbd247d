// The profile editor's view model, kept while the app runs (its picks survive leaving the editor).
import { accountUi } from '../components/account-ui-service.tsx';
import { ProfileViewModel } from './profile-view-model.ts';

let instance: ProfileViewModel | undefined;

export function profileViewModel(): ProfileViewModel {
  instance ??= new ProfileViewModel(accountUi);
  return instance;
}
