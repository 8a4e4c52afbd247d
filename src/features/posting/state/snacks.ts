// The snack bars of the posting screens: titled ones at the bottom.
import { snackBars } from '../../../ui/overlay/snack-bar.ts';

export const ATTENTION = 'إنتبه 🚧';
export const DONE = 'تمت العملية';

export function bottomSnack(title: string, message: string, seconds: number, white = false): void {
  void snackBars.snackbar(title, message, {
    position: 'bottom',
    durationMs: seconds * 1000,
    ...(white ? { backgroundColor: '#ffffff' } : {}),
  });
}
