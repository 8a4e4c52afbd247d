// Snack bars drawn as Ionic toasts. Messages are set as text (Ionic's HTML templates stay off),
// so whatever the back-end says is shown, never interpreted.
import { ionicOverlays } from '../ionic/lazy-overlays.ts';
import type { SnackBarRequest } from './snack-bar';
import './snack-bar.css';

export async function presentIonicSnackBar(request: SnackBarRequest): Promise<void> {
  const { toastController } = await ionicOverlays();
  const toast =
    request.kind === 'floating'
      ? await toastController.create({
          message: request.message,
          duration: request.durationMs,
          position: 'bottom',
          cssClass: 'snack-floating',
          buttons: request.action === undefined ? [] : [{ text: request.action, role: 'cancel' }],
        })
      : await toastController.create({
          header: request.title,
          message: request.message,
          duration: request.durationMs,
          position: request.position,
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
