// The app bar of the posting screens: a back button, the title, and an optional action.
import type { ReactNode } from 'react';
import { FaIcon } from '../../../ui/icons.tsx';
import { LOGO_SRC } from '../../../ui/bars/logo.tsx';
import './posting.css';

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
      <button
        type="button"
        className="posting-bar__button"
        aria-label={backLabel ?? 'رجوع'}
        onClick={onBack}
      >
        <FaIcon glyph={0xf061} size={18} />
        {backLabel && <span>{backLabel}</span>}
      </button>
      <h1>{title}</h1>
      {action ?? <img src={LOGO_SRC} alt="" width={56} height={33} />}
    </header>
  );
}
