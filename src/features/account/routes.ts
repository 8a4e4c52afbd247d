// The accounts area's routes; every screen loads on demand, with the sign-in SDK behind it.
import { mustBe, page } from '../../core/routes/index.ts';
import type { RouteRows } from '../../core/routes/index.ts';
import { UserDataModel } from '../../models/index.ts';

const profileView = () => import('./screens/profile-view.tsx');

// prettier-ignore
export const accountRoutes: RouteRows = {
  '/Login': () => page('LoginView', () => import('./screens/login-view.tsx')),
  '/Profile': () => page('ProfileView', profileView),
  '/SignUpView': () => page('SignUpView', () => import('./screens/sign-up-view.tsx')),
  '/ResetPassword': () => page('ResetPassword', () => import('./screens/reset-password.tsx')),
  '/NewPassword': (arg) => page('NewPassword', () => import('./screens/new-password.tsx'), () => ({ code: mustBe.text(arg) })),
  '/LoginWithPhone': () => page('LoginWithPhone', () => import('./screens/login-with-phone.tsx')),
  '/VerifyPhoneNumber': (arg) => page('VerifyPhoneNumber', () => import('./screens/verify-phone-number.tsx'), () => ({ verificationId: mustBe.text(arg) ?? '' })),
  '/VerifyEmail': (arg) => page('VerifyEmail', () => import('./screens/verify-email.tsx'), () => ({ email: mustBe.text(arg) })),
  '/VerifyEmailCode': (arg) => page('VerifyEmailCode', () => import('./screens/verify-email-code.tsx'), () => ({ code: mustBe.text(arg) })),
  '/UpdateProfile': (arg) => page('UpdateProfile', () => import('./screens/update-profile.tsx'), () => ({ user: mustBe.instance(arg, UserDataModel) })),
};

/** Tab 3 of the tabbed home: the profile, inside the home's own main landmark. */
export const profileTab = () => page('ProfileView', profileView, () => ({ embedded: true }));
