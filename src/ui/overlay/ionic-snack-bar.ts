// Snack bars drawn as Ionic toasts. Messages are set as text (Ionic's HTML templates stay off),
// so whatever the back-end says is shown, never interpreted.
import type { SnackBarSpec } from './snack-bar';
import './snack-bar.css';

export async function presentIonicSnackBar(spec: SnackBarSpec): Promise<void> {
  // Ionic's overlay code loads with the first snack bar, not with the first screen.
  const { toastController } = await import('../ionic/overlays.ts');
  const toast =
    spec.kind === 'floating'
      ? await toastController.create({
          message: spec.message,
          duration: spec.durationMs,
          position: 'bottom',
          cssClass: 'snack-floating',
          buttons: spec.action === undefined ? [] : [{ text: spec.action, role: 'cancel' }],
        })
      : await toastController.create({
          header: spec.title,
          message: spec.message,
          duration: spec.durationMs,
          position: spec.position,
          cssClass: 'snack-titled',
          swipeGesture: 'vertical',
        });
  if (spec.kind === 'titled' && spec.backgroundColor !== undefined) {
    toast.style.setProperty('--background', spec.backgroundColor);
  }
  toast.dataset.durationMs = String(spec.durationMs);
  await toast.present();
  await toast.onDidDismiss();
}
