// What the account area's notifiers and view models do on screen, behind one small port so that
// their roads can be checked call by call: snack bars, dialogs and navigation.
import type { IconGlyph } from '../../../ui/icons.tsx';

export const WARNING_TITLE = 'إنتبه 🚧';
export const ERROR_TITLE = 'error';
export const DONE_TITLE = 'تمت العملية';

export type DialogButton = {
  label: string;
  icon?: IconGlyph;
  onPress: (close: () => void) => void;
};

export type AccountDialog = {
  title: string;
  body: string;
  buttons: readonly DialogButton[];
};

export type AccountUi = {
  /** A snack bar at the bottom, on white (the default colours when `plain`). */
  notice(message: string, seconds: number, title?: string, options?: { plain?: boolean }): void;
  /** A dialog that neither a tap outside nor the back key closes; its buttons lead on. */
  dialog(dialog: AccountDialog): void;
  /** A panel at the bottom with one text; `onClosed` runs when the user drags it away. */
  sheet(text: string, onClosed: () => void): void;
  replaceWith(route: string, argument?: unknown): void;
  push(route: string, argument?: unknown): void;
  /** Clears the stack and opens the route alone. */
  openAlone(route: string, argument?: unknown): void;
};
