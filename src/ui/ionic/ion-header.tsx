/*
 * Registers Ionic's header element on import and renders it around its children, passing
 * `translucent` on as a property.
 */
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import type { ReactNode } from 'react';

defineCustomElement();

export type IonHeaderProps = { children?: ReactNode; className?: string; translucent?: boolean };

export function IonHeader({ children, className, ...props }: IonHeaderProps) {
  return (
    <ion-header class={className} {...props}>
      {children}
    </ion-header>
  );
}
