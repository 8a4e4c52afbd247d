// Snack bars drawn as Ionic toasts. Messages are set as text (Ionic's HTML templates stay off),
// so whatever the back-end says is shown, never interpreted.
import { ionicOverlays } from '../ionic/lazy-overlays.ts';
import type { SnackBarRequest } from './snack-bar';
import { openBottomSheet } from './bottom-sheet.ts';
import './snack-bar.css';

export async function presentIonicSnackBar(request: SnackBarRequest): Promise<void> {
  const { toastController } = await ionicOverlays();
  // Above an open bottom sheet, not over its buttons.
  const atBottom = request.kind === 'floating' || request.position === 'bottom';
  const positionAnchor = atBottom ? openBottomSheet() : undefined;
  const toast =
    request.kind === 'floating'
      ? await toastController.create({
          message: request.message,
          duration: request.durationMs,
          position: 'bottom',
          positionAnchor,
          cssClass: 'snack-floating',
          buttons:
            request.action === undefined
              ? []
              : [{ text: request.action, role: 'cancel', handler: request.onAction }],
        })
      : await toastController.create({
          header: request.title,
          message: request.message,
          duration: request.durationMs,
          position: request.position,
          positionAnchor,
          cssClass: 'snack-titled',
          swipeGesture: 'vertical',
        });
  if (request.kind === 'titled' && request.backgroundColor !== undefined) {
    toast.style.setProperty('--background', request.backgroundColor);
  }
  toast.dataset.durationMs = String(request.durationMs);
  await toast.present();
  await toast.onDidDismiss();
}
