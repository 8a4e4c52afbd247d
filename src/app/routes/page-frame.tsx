// A plain page with an app bar for the shell's own pages; the bar has a back arrow while the
// page can be popped, as app bars do.
import type { CSSProperties, ReactNode } from 'react';
import { IonButton } from '../../ui/ionic/ion-button.tsx';
import { IonButtons } from '../../ui/ionic/ion-buttons.tsx';
import { IonContent } from '../../ui/ionic/ion-content.tsx';
import { IonHeader } from '../../ui/ionic/ion-header.tsx';
import { IonTitle } from '../../ui/ionic/ion-title.tsx';
import { IonToolbar } from '../../ui/ionic/ion-toolbar.tsx';
import { useNavigator, useRouteInfo } from '../../core/navigation/hooks.ts';

type Props = { title: ReactNode; background?: string; children: ReactNode };

export function AppPageFrame({ title, background, children }: Props) {
  const navigator = useNavigator();
  const { isFirst } = useRouteInfo();
  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          {!isFirst && (
            <IonButtons slot="start">
              <IonButton aria-label="رجوع" onClick={() => void navigator.maybePop()}>
                <svg
                  viewBox="0 0 24 24"
                  width="24"
                  height="24"
                  aria-hidden="true"
                  className="app-back-arrow"
                >
                  <path
                    fill="currentColor"
                    d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z"
                  />
                </svg>
              </IonButton>
            </IonButtons>
          )}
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
