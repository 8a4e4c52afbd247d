import { defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';

defineCustomElement();

export type IonRippleEffectProps = { type?: 'bounded' | 'unbounded' };

/** The Material touch ripple; its parent needs the class "ion-activatable" and a position. */
export function IonRippleEffect({ type = 'bounded' }: IonRippleEffectProps) {
  return <ion-ripple-effect type={type} />;
}
