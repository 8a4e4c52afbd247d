// The profile editor's view model as the container makes it.
import { accountUi } from '../components/account-ui-service.tsx';
import { ProfileViewModel } from './profile-view-model.ts';

export function newProfileViewModel(): ProfileViewModel {
  return new ProfileViewModel(accountUi);
}
