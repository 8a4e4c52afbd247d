// Ionic's overlay controllers, imported one by one so that only what is used is bundled.
// Each defines its custom element on first use.
export {
  toastController,
  alertController,
  actionSheetController,
  modalController,
} from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

defineToast();
defineAlert();
defineActionSheet();
defineModal();
