/*
 * Registers Ionic's toolbar element on import and renders it around its children, with `color` and
 * `style` reaching the element through the spread.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import type { CSSProperties, ReactNode } from 'react';

defineCustomElement();

export type IonToolbarProps = {
  children?: ReactNode;
  className?: string;
  color?: string;
  style?: CSSProperties;
};

export function IonToolbar({ children, className, ...props }: IonToolbarProps) {
  return (
    <ion-toolbar class={className} {...props}>
      {children}
    </ion-toolbar>
  );
}
