/*
 * Registers Ionic's app element on import and renders it around the given children.
 */
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import type { ReactNode } from 'react';

defineCustomElement();

export function IonApp({ children, className }: { children?: ReactNode; className?: string }) {
  return <ion-app class={className}>{children}</ion-app>;
}
