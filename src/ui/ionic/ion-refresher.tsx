import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-refresher-content.js';
import { useAfterFirstFrame } from '../after-first-frame.ts';
import { useIonEvents } from './events.ts';

defineCustomElement();
defineContent();

export type IonRefresherProps = {
  /** Called when the user has pulled far enough; the refresher closes once the promise settles. */
  onRefresh: () => Promise<unknown> | void;
  disabled?: boolean;
  'data-testid'?: string;
};

/**
 * Pull-to-refresh for the `ion-content` it stands in (or its `.ion-content-scroll-host`). Made
 * after the screen's first frame: its parts are not drawn until a pull, and upgrading them would
 * hold that frame back.
 */
export function IonRefresher(props: IonRefresherProps) {
  return useAfterFirstFrame() ? <Refresher {...props} /> : null;
}

function Refresher({ onRefresh, disabled, ...props }: IonRefresherProps) {
  const ref = useIonEvents<HTMLIonRefresherElement>({
    ionRefresh: (event) => {
      const target = event.target as HTMLIonRefresherElement;
      void Promise.resolve(onRefresh()).finally(() => void target.complete());
    },
  });
  return (
    <ion-refresher ref={ref} slot="fixed" disabled={disabled} {...props}>
      <ion-refresher-content />
    </ion-refresher>
  );
}
