// The frame of the sign-in family's screens: the blurred picture (or a plain grey page) and one
// main landmark holding the screen's column, under the back arrow.
import type { CSSProperties, ReactNode } from 'react';
import { BackButton } from '../../../ui/bars/back-button.tsx';
import './account.css';

const PICTURE = { '--account-picture': 'url(assets/images/app/12.jpg)' } as CSSProperties;

export function AccountScreen({
  plain = false,
  after,
  onBack,
  children,
}: {
  plain?: boolean;
  /** Where the back arrow leads on a screen that refuses the system back action. */
  onBack?: () => void;
  /** Below the column, outside the scrolling (the bottom bar). */
  after?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      className={`account-screen ${plain ? 'account-screen--plain' : 'account-screen--blurred'}`}
      style={plain ? undefined : PICTURE}
    >
      <div className="account-screen__back">
        <BackButton color="var(--app-primary)" {...(onBack ? { onPress: onBack } : {})} />
      </div>
      <main className="account-screen__body">{children}</main>
      {after}
    </div>
  );
}
