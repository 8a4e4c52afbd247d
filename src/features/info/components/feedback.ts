// The snack bars of the area: the container's titled bar, white, at the bottom, for 6 seconds.
import { snackBars } from '../../../ui/overlay/snack-bar.ts';

export const DONE_TITLE = 'تمت العملية';
export const WARNING_TITLE = 'إنتبه 🚧';

export type Notice = (title: string, message: string) => void;

export const bottomNotice: Notice = (title, message) =>
  void snackBars.snackbar(title, message, {
    durationMs: 6000,
    position: 'bottom',
    backgroundColor: '#ffffff',
  });
