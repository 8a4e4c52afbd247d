// React, MobX and the app's own wrappers of Ionic's bar and scroll host around the cards.
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import { createRoot } from 'react-dom/client';
import { list } from './list.ts';
import { observer } from 'mobx-react-lite';
import { initialize } from '../../src/ui/ionic/initialize.ts';
import { IonContent } from '../../src/ui/ionic/ion-content.tsx';
import { IonHeader } from '../../src/ui/ionic/ion-header.tsx';
import { IonToolbar } from '../../src/ui/ionic/ion-toolbar.tsx';
import { IonTitle } from '../../src/ui/ionic/ion-title.tsx';
import { Cards } from './cards.tsx';

// Imports run first, so the request for the ads is already out by now; this call still comes
// before the first render.
initialize({ mode: 'md', hardwareBackButton: false });

/**
 * Both list fields are read here, not inside IonContent, so this observer tracks them. They change
 * in one action, giving one redraw from the loading text to the cards.
 */
const Screen = observer(function Screen() {
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>سيارات</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{list.loading ? <p>جار التحميل</p> : <Cards ads={list.ads} />}</IonContent>
    </div>
  );
});

// Not held back for the ads: the bar and loading text can draw first.
createRoot(document.getElementById('root')!).render(<Screen />);
