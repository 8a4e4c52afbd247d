// Dialogs as Ionic modals with React content. While one is open the system back action goes to it
// alone: it closes the dialog, or does nothing for a dialog that back must not close. A dialog
// belongs to the screen it was opened over: it is dismissed when another screen takes the top.
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { rootNavigator } from '../../core/navigation/root-navigator.ts';
import { ionicOverlays } from '../ionic/lazy-overlays.ts';
import { BOTTOM_SHEET_HOST } from './bottom-sheet.ts';
import './dialogs.css';

export type DialogHandle<T = unknown> = {
  /** Closes the dialog; its `presentDialog` resolves with the result. */
  close(result?: T): void;
};

/** Renders the dialog's content; it may use hooks, so the content keeps its own state. */
export type DialogContent<T = unknown> = (dialog: DialogHandle<T>) => ReactNode;

export type DialogOptions = {
  cssClass?: string;
  /** Whether a tap outside closes it (default true). */
  dismissOnBackdrop?: boolean;
  /** Whether the system back action closes it (default true). */
  dismissOnBack?: boolean;
  /** The dialog's accessible name (what a screen reader announces when it opens). */
  label?: string;
  /** A sheet along the bottom edge: snack bars shown at the bottom while it is open sit above it. */
  bottomSheet?: boolean;
};

/** Shows a dialog; resolves with the result it was closed with (nothing when dismissed). */
export async function presentDialog<T = unknown>(
  content: DialogContent<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  // Taken before anything loads: a push or link meanwhile must not get the dialog.
  const over = rootNavigator.topKey;
  const { modalController } = await ionicOverlays();
  const host = document.createElement('div');
  host.className = options.bottomSheet ? `app-dialog-host ${BOTTOM_SHEET_HOST}` : 'app-dialog-host';
  const root = createRoot(host);
  const modal = await modalController.create({
    component: host,
    cssClass: options.cssClass,
    backdropDismiss: options.dismissOnBackdrop ?? true,
    htmlAttributes: options.label === undefined ? undefined : { 'aria-label': options.label },
  });
  const handle: DialogHandle<T> = { close: (result) => void modal.dismiss(result) };
  function Body() {
    return content(handle);
  }
  root.render(<Body />);
  let screenLeft = false;
  const removeBackLayer = rootNavigator.addOverlay(
    () => {
      if (options.dismissOnBack ?? true) void modal.dismiss();
    },
    () => {
      screenLeft = true;
      void modal.dismiss();
    },
    over,
  );
  await modal.present();
  // A modal not yet shown ignores its dismissal.
  if (screenLeft) void modal.dismiss();
  const { data } = await modal.onDidDismiss<T>();
  removeBackLayer();
  root.unmount();
  return data;
}

export class ShowMyDialog {
  /**
   * A large framed dialog around the caller's content: 95 % of the screen wide and 55 % high,
   * on the theme's primary colour, the content on a teal box. The content brings its own texts
   * and buttons; `label` names it for screen readers.
   */
  static showD(_context: unknown, content: DialogContent, label?: string): void {
    void presentDialog((dialog) => <div className="my-dialog__box">{content(dialog)}</div>, {
      cssClass: 'my-dialog',
      ...(label === undefined ? {} : { label }),
    });
  }
}
