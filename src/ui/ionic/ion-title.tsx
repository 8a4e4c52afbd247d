/*
 * Registers Ionic's title element on import and renders it, handing className over as `class` and
 * the rest unchanged.
 */
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import type { CSSProperties, ReactNode } from 'react';

defineCustomElement();

export type IonTitleProps = { children?: ReactNode; className?: string; style?: CSSProperties };

export function IonTitle({ children, className, ...props }: IonTitleProps) {
  return (
    <ion-title class={className} {...props}>
      {children}
    </ion-title>
  );
}
