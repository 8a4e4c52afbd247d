// The keys of the services the catalogue finds in the container; the areas that own them register
// them (the catalogue sits below both and imports neither).
import { serviceKey } from '../../../core/container.ts';
import type { ProfileServices } from '../../account/index.ts';
import type { NotificationViewModel } from '../../info/index.ts';

/** The accounts' profile client, for a seller's record. */
export const SELLER_PROFILES =
  serviceKey<Pick<ProfileServices, 'getUserProfile'>>('ProfileServices');

/** The notifications' view model: the home tab's bell reads and refreshes its count. */
export const NOTIFICATION_VIEW_MODEL = serviceKey<NotificationViewModel>('NotificationViewModel');
