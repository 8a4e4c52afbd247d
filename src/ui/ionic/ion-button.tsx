/*
 * Registers Ionic's button element on import and renders it with the caller's props.
 */
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { JSX as Ion } from '@ionic/core/components';
import type { ReactNode } from 'react';

defineCustomElement();

export type IonButtonProps = {
  children?: ReactNode;
  onClick?: () => void;
  fill?: Ion.IonButton['fill'];
  expand?: Ion.IonButton['expand'];
  shape?: Ion.IonButton['shape'];
  size?: Ion.IonButton['size'];
  color?: string;
  disabled?: boolean;
  className?: string;
  slot?: string;
  'aria-label'?: string;
  'data-testid'?: string;
};

/**
 * A click is a native DOM event that React wires itself, so onClick passes through the spread
 * without the hook for Ionic's events.
 */
export function IonButton({ children, className, ...props }: IonButtonProps) {
  return (
    <ion-button class={className} {...props}>
      {children}
    </ion-button>
  );
}
