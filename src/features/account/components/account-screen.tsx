// The frame of the sign-in family's screens: the blurred picture (or a plain grey page) and one
// main landmark holding the screen's column.
import type { CSSProperties, ReactNode } from 'react';
import './account.css';

const PICTURE = { '--account-picture': 'url(assets/images/app/12.jpg)' } as CSSProperties;

export function AccountScreen({
  plain = false,
  after,
  children,
}: {
  plain?: boolean;
  /** Below the column, outside the scrolling (the bottom bar). */
  after?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      className={`account-screen ${plain ? 'account-screen--plain' : 'account-screen--blurred'}`}
      style={plain ? undefined : PICTURE}
    >
      <main className="account-screen__body">{children}</main>
      {after}
    </div>
  );
}
