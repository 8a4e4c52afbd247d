// The accounts area's registrations: the account tab of the tabbed home, the profile controller,
// and the signed-in state every area reads from the session once the notifier has restored it.
import type { Container } from '../../core/container.ts';
import { handleSessionRefusal } from '../../core/session/session-end.ts';
import { rootNavigator } from '../../core/navigation/root-navigator.ts';
import { slots } from '../../core/slots.ts';
import { profileTab } from './routes.ts';
import { SELLER_PROFILES } from '../catalogue/bindings.ts';
import { OWN_ADS_SERVICES } from '../posting/bindings.ts';
import { ProfileController } from './state/profile-controller.ts';
import { LOGIN_VIEW_MODEL, PROFILE_VIEW_MODEL } from './state/service-keys.ts';
import { endSession } from './state/session-end.ts';

// The profile client the catalogue and the posting area use.
const profileServices = () =>
  import('./api/profile-services.ts').then((m) => new m.ProfileServices());

/** The sign-in family's view model (registered early, in the app's order of registrations). */
export function bindSignIn(get: Container): void {
  get.lazyLoad(LOGIN_VIEW_MODEL, () =>
    import('./state/login-providers.ts').then((m) => m.newLoginViewModel()),
  );
}

/** The profile editor's view model. */
export function bindProfileEditor(get: Container): void {
  get.lazyLoad(PROFILE_VIEW_MODEL, () =>
    import('./state/profile-editor-providers.ts').then((m) => m.newProfileViewModel()),
  );
}

export function bindAccount(get: Container): void {
  slots.fillHomeTab(3, () => profileTab().build());
  get.lazyLoad(SELLER_PROFILES, profileServices);
  get.lazyLoad(OWN_ADS_SERVICES, profileServices);
  // The accounts area, the one writer of the signed-in state, ends a refused session; the
  // sign-out's code loads with the first refusal.
  handleSessionRefusal((refused) =>
    endSession(refused, {
      logout: () =>
        import('./state/profile-providers.ts').then(({ profileNotifier }) =>
          profileNotifier().logout(),
        ),
      openSignIn: () => void rootNavigator.pushNamed('/Login'),
    }),
  );
  get.lazyPut(
    ProfileController,
    () =>
      new ProfileController(() =>
        import('../../platform/auth/index.ts').then((auth) => auth.authPort()),
      ),
  );
}
