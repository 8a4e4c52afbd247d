// The app's own rate dialog, as an Ionic alert. Dismissing it counts as "later".
import { rootNavigator } from '../../../core/navigation/root-navigator.ts';
import { ionicOverlays } from '../../../ui/ionic/lazy-overlays.ts';
import type { RateChoice } from '../state/rate-my-app.ts';
import { RATE_MESSAGE, RATE_TITLE } from '../state/rate-prompt.ts';
import './rate-dialog.css';

export async function showRateDialog(): Promise<RateChoice> {
  const over = rootNavigator.topKey;
  const { alertController } = await ionicOverlays();
  const alert = await alertController.create({
    header: RATE_TITLE,
    message: `${RATE_MESSAGE[0]}\n${RATE_MESSAGE[1]}`,
    cssClass: 'rate-dialog',
    buttons: [
      { text: 'تقيم', role: 'rate' },
      { text: 'لا شكرا', role: 'noThanks' },
      { text: 'لاحقا', role: 'later' },
    ],
  });
  // While it is open the back action closes it (which counts as later); so does another screen
  // taking the top.
  let screenLeft = false;
  const removeBackLayer = rootNavigator.addOverlay(
    () => void alert.dismiss(),
    () => {
      screenLeft = true;
      void alert.dismiss();
    },
    over,
  );
  await alert.present();
  if (screenLeft) void alert.dismiss();
  const { role } = await alert.onDidDismiss();
  removeBackLayer();
  return role === 'rate' || role === 'noThanks' ? role : 'later';
}
