// The app bar of the posting screens: a back button, the title, and an optional action.
import type { ReactNode } from 'react';
import { LOGO_SRC } from '../../../ui/bars/logo.tsx';
import './posting.css';
import { BackButton } from '../../../ui/bars/back-button.tsx';

type Props = {
  title: string;
  onBack: () => void;
  backLabel?: string;
  /** Shown at the bar's end; the logo when absent. */
  action?: ReactNode;
};

export function PostingBar({ title, onBack, backLabel, action }: Props) {
  return (
    <header className="posting-bar">
      <BackButton onPress={onBack} {...(backLabel ? { label: backLabel } : {})} />
      <h1>{title}</h1>
      {action ?? <img src={LOGO_SRC} alt="" width={56} height={33} />}
    </header>
  );
}
