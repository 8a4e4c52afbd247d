// The keys of the accounts' view models whose code loads with their screens (see core/container.ts).
import { serviceKey } from '../../../core/container.ts';
import type { LoginViewModel } from './login-view-model.ts';
import type { ProfileViewModel } from './profile-view-model.ts';

/** Shared by the sign-in family's screens (sign-up, reset, new password, phone, verification). */
export const LOGIN_VIEW_MODEL = serviceKey<LoginViewModel>('LoginViewModel');
/** The profile editor's, kept while the app runs (its picks survive leaving the editor). */
export const PROFILE_VIEW_MODEL = serviceKey<ProfileViewModel>('ProfileViewModel');
