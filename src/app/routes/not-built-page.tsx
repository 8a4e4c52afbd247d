import { AppPageFrame } from './page-frame.tsx';

/** Stands in for a screen that a later part of the app brings. */
export function NotBuiltPage({ routeName }: { routeName: string }) {
  return (
    <AppPageFrame title={<bdi dir="ltr">{routeName}</bdi>}>
      <div className="app-centred">
        <p>هذه الشاشة لم تُبنَ بعد</p>
        <p>
          <bdi dir="ltr">{routeName}</bdi>
        </p>
      </div>
    </AppPageFrame>
  );
}
