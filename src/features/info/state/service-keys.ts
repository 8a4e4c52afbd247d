// The keys of the area's view models whose code loads with their screens (see core/container.ts).
import { serviceKey } from '../../../core/container.ts';
import type { MessagesModel } from './messages-model.ts';
import type { NotificationViewModel } from './notification-view-model.ts';
import type { SettingsViewModel } from './settings-view-model.ts';
import type { SubscribeModel } from './subscribe-model.ts';

export const SETTINGS_VIEW_MODEL = serviceKey<SettingsViewModel>('SettingsViewModel');
export const NOTIFICATION_VIEW_MODEL = serviceKey<NotificationViewModel>('NotificationViewModel');
export const MESSAGES_MODEL = serviceKey<MessagesModel>('MessagesModel');
export const SUBSCRIBE_MODEL = serviceKey<SubscribeModel>('SubscribeModel');
