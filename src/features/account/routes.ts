// The accounts area's routes; every screen loads on demand, with the sign-in SDK behind it.
import { page } from '../../core/routes/index.ts';
import type { RouteRows } from '../../core/routes/index.ts';

const profileView = () => import('./screens/profile-view.tsx');

// prettier-ignore
export const accountRoutes: RouteRows = {
  '/Login': () => page('LoginView', () => import('./screens/login-view.tsx')),
  '/Profile': () => page('ProfileView', profileView),
};

/** Tab 3 of the tabbed home: the profile, inside the home's own main landmark. */
export const profileTab = () => page('ProfileView', profileView, () => ({ embedded: true }));
