// The root's element. The root renders `<ion-app>` itself and imports this module only through the
// toolkit's start (src/app/toolkit.ts), so that the first bundle does not carry Ionic's runtime.
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

defineCustomElement();
