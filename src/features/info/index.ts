// What other areas use of the information area: the type of the notifications' view model, which
// the catalogue's home tab finds in the container.
export type { NotificationViewModel } from './state/notification-view-model.ts';
