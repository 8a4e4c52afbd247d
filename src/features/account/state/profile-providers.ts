// The one signed-in state notifier of the app, made on first read (which starts the restore) and
// kept for the life of the app.
import { signedInState } from '../../../core/session/signed-in-state.ts';
import { NotifierProvider } from '../../../core/state/state-notifier.ts';
import { authPort } from '../../../platform/auth/index.ts';
import { AuthRepository } from '../api/auth-repository.ts';
import { ProfileServices } from '../api/profile-services.ts';
import { accountUi } from '../components/account-ui-service.tsx';
import { ProfileStateNotifier } from './profile-state-notifier.ts';

export const profileNotifierProvider = new NotifierProvider(
  () =>
    new ProfileStateNotifier({
      auth: authPort(),
      authRepository: new AuthRepository(),
      profileServices: new ProfileServices(),
      ui: accountUi,
      session: signedInState,
    }),
);

/** The notifier whose state the screens watch. */
export const profileNotifier = (): ProfileStateNotifier => profileNotifierProvider.read();

/** Signs out of the sign-in service and forgets the stored sign-in; every reader is told. */
export const signOut = (): Promise<void> => profileNotifier().logout();
