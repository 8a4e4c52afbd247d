import { AppPageFrame } from './page-frame.tsx';

/** The page of a route name the table does not know, and of a page whose build failed. */
export function ErrorPage() {
  return (
    <AppPageFrame title="Error" background="var(--app-primary)">
      <div className="app-centred app-error-page">ERROR</div>
    </AppPageFrame>
  );
}
