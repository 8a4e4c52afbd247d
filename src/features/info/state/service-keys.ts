// The keys of the area's view models whose code loads with their screens (see core/container.ts).
import { serviceKey } from '../../../core/container.ts';
import type { MessagesModel } from './messages-model.ts';
import type { SettingsViewModel } from './settings-view-model.ts';
import type { SubscribeModel } from './subscribe-model.ts';

export const SETTINGS_VIEW_MODEL = serviceKey<SettingsViewModel>('SettingsViewModel');
// Declared by the catalogue, whose home tab's bell shares it.
export { NOTIFICATION_VIEW_MODEL } from '../../catalogue/bindings.ts';
export const MESSAGES_MODEL = serviceKey<MessagesModel>('MessagesModel');
export const SUBSCRIBE_MODEL = serviceKey<SubscribeModel>('SubscribeModel');
