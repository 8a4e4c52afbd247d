import type { LocalNotifications } from './types.ts';

// The browser has no Android side: there is no channel to create.
export const webLocalNotifications: LocalNotifications = {};
