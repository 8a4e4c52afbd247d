// A plain page with an app bar for the shell's own pages, with the back arrow.
import type { CSSProperties, ReactNode } from 'react';
import { BackButton } from '../../ui/bars/back-button.tsx';
import { IonButtons } from '../../ui/ionic/ion-buttons.tsx';
import { IonContent } from '../../ui/ionic/ion-content.tsx';
import { IonHeader } from '../../ui/ionic/ion-header.tsx';
import { IonTitle } from '../../ui/ionic/ion-title.tsx';
import { IonToolbar } from '../../ui/ionic/ion-toolbar.tsx';

type Props = { title: ReactNode; background?: string; children: ReactNode };

export function AppPageFrame({ title, background, children }: Props) {
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent
        style={background ? ({ '--background': background } as CSSProperties) : undefined}
      >
        {children}
      </IonContent>
    </>
  );
}
