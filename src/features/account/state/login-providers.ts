// The one LoginViewModel of the sign-in family, made on first use.
import { signedInState } from '../../../core/session/signed-in-state.ts';
import { authPort } from '../../../platform/auth/index.ts';
import { AuthRepository } from '../api/auth-repository.ts';
import { accountUi } from '../components/account-ui-service.tsx';
import { LoginViewModel } from './login-view-model.ts';
import { profileNotifier } from './profile-providers.ts';

let instance: LoginViewModel | undefined;

export function loginViewModel(): LoginViewModel {
  instance ??= new LoginViewModel({
    auth: authPort(),
    authRepository: new AuthRepository(),
    ui: accountUi,
    session: signedInState,
    reloadSignedIn: () => profileNotifier().getCurrentUser(),
  });
  return instance;
}
