/*
 * Registers Ionic's scrolling content element on import and renders it around a screen's body.
 */
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import type { JSX as Ion } from '@ionic/core/components';
import type { CSSProperties, ReactNode, Ref } from 'react';

defineCustomElement();

export type IonContentProps = {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  color?: string;
  fullscreen?: boolean;
  scrollY?: Ion.IonContent['scrollY'];
  scrollEvents?: boolean;
  ref?: Ref<HTMLIonContentElement>;
  'data-testid'?: string;
};

/**
 * In React 19 `ref` is an ordinary prop, so it reaches the element with the spread and needs no
 * forwardRef.
 */
export function IonContent({ children, className, ...props }: IonContentProps) {
  return (
    <ion-content class={className} {...props}>
      {children}
    </ion-content>
  );
}
