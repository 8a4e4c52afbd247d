import type { LocalNotifications } from './types.ts';

/**
 * The browser has no Android side (no channel to create); a notification shows through the
 * Notifications API once the user has allowed it, and closes when clicked.
 */
export function createWebLocalNotifications(
  win: Window & typeof globalThis = window,
): LocalNotifications {
  return {
    async show(id, title, body) {
      if (!('Notification' in win) || win.Notification.permission !== 'granted') return;
      const shown = new win.Notification(title ?? '', { body: body ?? '', tag: String(id) });
      shown.onclick = () => {
        shown.close();
        win.focus();
      };
    },
  };
}

export const webLocalNotifications: LocalNotifications = createWebLocalNotifications();
