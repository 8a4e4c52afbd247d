// What other areas use of the accounts area: the profile client (the catalogue and the
// posting area find it in the container, registered by this area's bindings) and the drawer's
// sign-out.
export { ProfileServices } from './api/profile-services.ts';
/** Signs out of everything (the drawer's sign-out entry). */
export { signOut } from './state/profile-providers.ts';
