// The app bar of the area's own screens: the back arrow while the page can be popped, a title,
// and the screen's actions.
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import './info.css';

type Props = { title: string; actions?: ReactNode; className?: string };

export function InfoBar({ title, actions, className }: Props) {
  const navigator = useNavigator();
  return (
    <header className={`info-bar${className ? ` ${className}` : ''}`}>
      <div className="info-bar__end">
        {navigator.canPop() && (
          <button
            type="button"
            className="info-icon-button"
            aria-label="رجوع"
            onClick={() => void navigator.maybePop()}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path fill="currentColor" d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" />
            </svg>
          </button>
        )}
      </div>
      <h1 className="info-bar__title">
        <bdi>{title}</bdi>
      </h1>
      <div className="info-bar__end">{actions}</div>
    </header>
  );
}
