/*
 * Registers Ionic's button group element on import and renders it around its children, with `slot`
 * naming its place in the surrounding toolbar.
 */
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import type { ReactNode } from 'react';

defineCustomElement();

export type IonButtonsProps = {
  children?: ReactNode;
  className?: string;
  slot?: 'start' | 'end' | 'primary' | 'secondary';
};

export function IonButtons({ children, className, ...props }: IonButtonsProps) {
  return (
    <ion-buttons class={className} {...props}>
      {children}
    </ion-buttons>
  );
}
