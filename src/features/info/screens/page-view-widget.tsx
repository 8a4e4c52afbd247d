// The back-end's web page of a slug. On the web it runs in a frame sandboxed to scripts only (no
// same origin, so none of the app's storage; no top navigation, forms or pop-ups); on the phones it
// opens in the system's in-app browser, never in the app's own web view with its stored sign-in.
import { useEffect, useState } from 'react';
import { AppConfig } from '../../../core/settings/app-config.ts';
import { isTimeout } from '../../../api/app-exception.ts';
import { exchange } from '../../../api/network/main-client.ts';
import { mainLimits } from '../../../api/network/network-common.ts';
import { pathOf } from '../../../api/network/path.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { browserPort } from '../../../platform/browser/index.ts';
import { InfoBar } from '../components/info-bar.tsx';
import { useSlotDrawer } from '../../../ui/drawer/side-drawer.tsx';
import { InfoFailure, InfoLoading } from '../components/info-loading.tsx';
import { NO_PAGE, pageSlug } from '../logic/page-links.ts';
import '../../../ui/accent-button.css';
import './pages.css';

export const PAGE_UNREACHABLE = 'تعذر فتح الصفحة، تحقق من الاتصال وأعد المحاولة';

/** The page's web address, only for a slug. */
export function pageAddress(slug: unknown): string | undefined {
  const checked = pageSlug(slug);
  const base = AppConfig.apiBaseUrl;
  return checked === undefined || !base ? undefined : base + pathOf('pages', checked);
}

type State = 'checking' | 'ready' | 'missing' | 'unreachable';

export function PageViewWidget({ slug }: { slug: unknown }) {
  const url = pageAddress(slug);
  const browser = browserPort();
  const [state, setState] = useState<State>(url ? 'checking' : 'missing');
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState(PAGE_UNREACHABLE);

  useEffect(() => {
    if (!url) return;
    let live = true;
    setState('checking');
    // Asked first, so that an offline phone gets our message instead of a browser error page.
    // Under the main client's limits: a held answer ends in the time-out text with its retry.
    exchange(url, { method: 'HEAD' }, mainLimits()).then(
      (answer) =>
        live && setState(answer.status >= 200 && answer.status <= 299 ? 'ready' : 'missing'),
      (error: unknown) => {
        if (!live) return;
        setFailure(isTimeout(error) ? messageOf(error) : PAGE_UNREACHABLE);
        setState('unreachable');
      },
    );
    return () => {
      live = false;
    };
  }, [url, attempt]);

  useEffect(() => {
    if (state === 'ready' && url && browser.pageView === 'in-app-browser') void browser.open(url);
  }, [state, url, browser]);

  // The bar holds only the back arrow: the drawer opens by a drag from the right edge.
  const { drawer } = useSlotDrawer('main', { edgeSwipe: true });
  return (
    <div className="info-screen page-view">
      {drawer}
      <InfoBar title="" />
      <main className="page-view__body">
        {state === 'checking' && <InfoLoading label="جار فتح الصفحة" color="var(--app-accent)" />}
        {state === 'missing' && <p className="info-empty">{NO_PAGE}</p>}
        {state === 'unreachable' && (
          <InfoFailure message={failure} onRetry={() => setAttempt((n) => n + 1)} />
        )}
        {state === 'ready' && url && browser.pageView === 'sandboxed-frame' && (
          <iframe
            className="page-view__frame"
            src={url}
            title="صفحة الويب"
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            allow=""
          />
        )}
        {state === 'ready' && url && browser.pageView === 'in-app-browser' && (
          <div className="info-centre">
            <p>فتحت الصفحة في المتصفح</p>
            <button type="button" className="accent-button" onClick={() => void browser.open(url)}>
              افتح الصفحة مرة أخرى
            </button>
          </div>
        )}
      </main>
    </div>
  );
}
