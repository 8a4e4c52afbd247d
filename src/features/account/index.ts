// What other areas may use of the accounts area.
export { ProfileServices } from './api/profile-services.ts';
