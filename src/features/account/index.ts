// What other areas may use of the accounts area.
export { ProfileServices } from './api/profile-services.ts';
export { accountRoutes } from './routes.ts';
export { bindAccount } from './bindings.ts';
export { User, UserAllModel } from './models/user.ts';
export { FbUserModel } from './models/fb-user-model.ts';
export { UserInfoState } from './state/user-info-state.ts';
export type { ProfileStateNotifier } from './state/profile-state-notifier.ts';
/** The one signed-in state notifier (the drawer's sign-out calls its `logout`). */
export { profileNotifier, profileNotifierProvider } from './state/profile-providers.ts';
/** Signs out of everything (the drawer's sign-out entry). */
export { signOut } from './state/profile-providers.ts';
