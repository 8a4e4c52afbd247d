// Snack bars drawn as Ionic toasts. Messages are set as text (Ionic's HTML templates stay off),
// so whatever the back-end says is shown, never interpreted.
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { SnackBarSpec } from './snack-bar';
import './snack-bar.css';

defineCustomElement();

export async function presentIonicSnackBar(spec: SnackBarSpec): Promise<void> {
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
