// The accounts area's routes; every screen loads on demand, with the sign-in SDK behind it.
import { loadingServices } from '../../core/container.ts';
import { mustBe, page } from '../../core/routes/index.ts';
import type { RouteRows } from '../../core/routes/index.ts';
import { UserDataModel } from '../../models/index.ts';
import { LOGIN_VIEW_MODEL, PROFILE_VIEW_MODEL } from './state/service-keys.ts';

/**
 * A function rather than a started import: the screen's code is fetched when a page first calls
 * it, not when the route table is read. The Profile route and the home tab both use it and so get
 * the same module; they differ only in that the tab passes embedded as true. It is not wrapped in
 * loadingServices, unlike the sign-in family's rows, which name the login view model, and the
 * profile editor, which names the profile one. A screen that needs such a service must have its
 * key named in its own row.
 */
const profileView = () => import('./screens/profile-view.tsx');

// The sign-in family's screens share the container's LoginViewModel.
const signIn = <M>(load: () => Promise<M>) => loadingServices(load, LOGIN_VIEW_MODEL);

// prettier-ignore
export const accountRoutes: RouteRows = {
  '/Login': () => page('LoginView', () => import('./screens/login-view.tsx')),
  '/Profile': () => page('ProfileView', profileView),
  '/SignUpView': () => page('SignUpView', signIn(() => import('./screens/sign-up-view.tsx'))),
  '/ResetPassword': () => page('ResetPassword', signIn(() => import('./screens/reset-password.tsx'))),
  '/NewPassword': (arg) => page('NewPassword', signIn(() => import('./screens/new-password.tsx')), () => ({ code: mustBe.text(arg) })),
  '/LoginWithPhone': () => page('LoginWithPhone', signIn(() => import('./screens/login-with-phone.tsx'))),
  '/VerifyPhoneNumber': (arg) => page('VerifyPhoneNumber', signIn(() => import('./screens/verify-phone-number.tsx')), () => ({ verificationId: mustBe.text(arg) ?? '' })),
  '/VerifyEmail': (arg) => page('VerifyEmail', signIn(() => import('./screens/verify-email.tsx')), () => ({ email: mustBe.text(arg) })),
  '/VerifyEmailCode': (arg) => page('VerifyEmailCode', signIn(() => import('./screens/verify-email-code.tsx')), () => ({ code: mustBe.text(arg) })),
  '/UpdateProfile': (arg) => page('UpdateProfile', loadingServices(() => import('./screens/update-profile.tsx'), PROFILE_VIEW_MODEL), () => ({ user: mustBe.instance(arg, UserDataModel) })),
};

/** Tab 3 of the tabbed home: the profile, inside the home's own main landmark. */
export const profileTab = () => page('ProfileView', profileView, () => ({ embedded: true }));
