// The sign-in family's LoginViewModel as the container makes it, with what it works with.
import { signedInState } from '../../../core/session/signed-in-state.ts';
import { authPort } from '../../../platform/auth/index.ts';
import { AuthRepository } from '../api/auth-repository.ts';
import { accountUi } from '../components/account-ui-service.tsx';
import { LoginViewModel } from './login-view-model.ts';
import { profileNotifier } from './profile-providers.ts';

export function newLoginViewModel(): LoginViewModel {
  return new LoginViewModel({
    auth: authPort(),
    authRepository: new AuthRepository(),
    ui: accountUi,
    session: signedInState,
    reloadSignedIn: () => profileNotifier().getCurrentUser(),
  });
}
