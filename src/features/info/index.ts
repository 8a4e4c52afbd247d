// What other areas may use of the information area.
export { AppViewModel } from './state/app-view-model.ts';
export { AppDataModel } from './models/app-data-model.ts';
export { NotificationViewModel } from './state/notification-view-model.ts';
