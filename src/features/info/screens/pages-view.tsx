// A page of the marketplace by slug: its title and HTML body; a link opens the next page on top,
// and pulling the content down fetches it again after 3 seconds.
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import { AutoSizeText } from '../../../ui/auto-size-text.tsx';
import { AppBarWidget } from '../../../ui/bars/app-bar-widget.tsx';
import { HtmlContent } from '../../../ui/html/html-content.tsx';
import { IonContent } from '../../../ui/ionic/ion-content.tsx';
import { IonRefresher } from '../../../ui/ionic/ion-refresher.tsx';
import { followLink } from '../state/follow-link.ts';
import { InfoLoading } from '../components/info-loading.tsx';
import { NO_PAGE, pageSlug } from '../logic/page-links.ts';
import type { PageDataModel } from '../models/page-data-model.ts';
import { PagesModel } from '../state/pages-model.ts';
import '../../../ui/accent-button.css';
import './pages.css';

export { PageViewWidget } from './page-view-widget.tsx';

export const REFRESH_DELAY_MS = 3000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The route's argument, as it came; only a slug is ever asked for. */
export function PagesView({ slug }: { slug: unknown }) {
  return <PagesHome slug={pageSlug(slug)} />;
}

type Shown =
  { kind: 'loading' } | { kind: 'page'; page: PageDataModel } | { kind: 'none'; timedOut: string };

export function PagesHome({ slug }: { slug: string | undefined }) {
  const [model] = useState(() => new PagesModel());
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    setShown({ kind: 'loading' });
    void (slug === undefined ? Promise.resolve(undefined) : model.getPage(slug)).then(
      (page) =>
        live &&
        setShown(page ? { kind: 'page', page } : { kind: 'none', timedOut: model.timedOut }),
    );
    return () => {
      live = false;
    };
  }, [model, slug, attempt]);

  const refresh = async (page: PageDataModel) => {
    await wait(REFRESH_DELAY_MS);
    const again = pageSlug(page.slug) ?? slug;
    const next = again === undefined ? undefined : await model.getPage(again);
    setShown(next ? { kind: 'page', page: next } : { kind: 'none', timedOut: model.timedOut });
  };

  return (
    <div className="info-screen info-screen--grey pages-view">
      {shown.kind === 'loading' ? (
        <InfoLoading label="جار تحميل الصفحة" color="var(--app-accent)" />
      ) : shown.kind === 'none' ? (
        <>
          {new AppBarWidget({ title: '', automaticallyImplyLeading: true }).buildAppBar3()}
          <main className="info-centre pages-view__none">
            {/* A time-out says so, with its retry; "no information" is only for no page. */}
            <p className="info-empty">{shown.timedOut || NO_PAGE}</p>
            {slug !== undefined && (
              <button
                type="button"
                className="accent-button"
                onClick={() => setAttempt((n) => n + 1)}
              >
                إعادة المحاولة
              </button>
            )}
          </main>
        </>
      ) : (
        <PageShown page={shown.page} onRefresh={() => refresh(shown.page)} />
      )}
    </div>
  );
}

function PageShown({ page, onRefresh }: { page: PageDataModel; onRefresh: () => Promise<void> }) {
  const navigator = useNavigator();
  const title = page.title ?? 'no title';
  return (
    <>
      {new AppBarWidget({ title, automaticallyImplyLeading: true }).buildAppBar3()}
      <IonContent className="info-content">
        <IonRefresher onRefresh={onRefresh} />
        <div className="pages-view__page">
          <h2 className="pages-view__title">
            <AutoSizeText text={title} maxSize={14} minSize={10} />
          </h2>
          <HtmlContent html={page.body} onLink={(href) => followLink(href, navigator)} />
        </div>
      </IonContent>
    </>
  );
}
