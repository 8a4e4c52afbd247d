// The home tab: banners, the search box and the grid of sections, under the home bar with the
// count of notifications not yet read.
import { logger } from '../../../core/logger.ts';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import { useWhenSettled } from '../../../core/navigation/when-settled.ts';
import { Get } from '../../../core/container.ts';
import { NOTIFICATION_VIEW_MODEL } from '../state/service-keys.ts';
import { APP_TITLE } from '../../../core/app-info.ts';
import { DataSharedPre } from '../../../api/prefs/data-shared-pre.ts';
import { NOTIFY_COUNT_KEY } from '../../../api/prefs/keys.ts';
import type { SectionDataModel } from '../../../models/index.ts';
import { AutoSizeText } from '../../../ui/auto-size-text.tsx';
import { MyAppbar } from '../../../ui/bars/my-appbar.tsx';
import { CardCats } from '../../../ui/cards/home-card-cats.tsx';
import { IonContent } from '../../../ui/ionic/ion-content.tsx';
import { IonRefresher } from '../../../ui/ionic/ion-refresher.tsx';
import { ACCENT, LoadingRipple, RetryTile } from '../components/load-states.tsx';
import { refreshBanners, ScreenBanners } from '../components/slideshow-widget.tsx';
import { whenAsync } from '../../../core/state/async-value.ts';
import { catalogueProviders } from '../state/catalogue-providers.ts';
import { HOME_BANNERS } from '../state/home-ahead.ts';
import { showAtOnce, showIfLoaded, useInterstitialAd } from '../state/use-interstitial.ts';
import '../components/load-states.css';
import './home-layout.css';
import { useSlotDrawer } from '../../../ui/drawer/side-drawer.tsx';

const HOME = HOME_BANNERS;
const PRIMARY = 0xff272943;

/** What refreshes the count of unread notifications (the notifications view model). */
type NotificationRefresher = {
  getNotification(): Promise<void>;
  /** The count of its last load; undefined before one. */
  readonly freshCount?: number | undefined;
};

export type HomeLayoutProps = {
  /** The notifications view model, once its code is in. */
  loadNotifications?: () => Promise<NotificationRefresher>;
};

const registeredNotifications = () => Get.load(NOTIFICATION_VIEW_MODEL);

/** The rate prompt with its dialog, whose code (and the store page's opener) the tab's frame does not need. */
async function promptRating(): Promise<void> {
  const [{ rateMyApp }, { showRateDialog }] = await Promise.all([
    import('../state/rate-prompt.ts'),
    import('../components/rate-dialog.ts'),
  ]);
  await rateMyApp({ showDialog: showRateDialog });
}

export function HomeLayout({ loadNotifications = registeredNotifications }: HomeLayoutProps) {
  const navigator = useNavigator();
  const { drawer, openDrawer } = useSlotDrawer();
  const [count, setCount] = useState('0');
  const [notifications, setNotifications] = useState<NotificationRefresher>();
  const ad = useInterstitialAd();

  // Whether the tab is still up, for what comes after it has gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void DataSharedPre.getShare(NOTIFY_COUNT_KEY).then((stored) => {
      if (mounted.current && stored !== undefined) setCount(stored);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // The bell's view model and the rate prompt load once the tab is in place (its page's entrance
  // over): the tab's first frames wait for none of their code. The bell shows the stored count
  // until that code is in and its load brings the fresh one; code that does not come leaves the
  // stored count, and the next start of the tab asks again.
  useWhenSettled(() => {
    void loadNotifications()
      .then((found) => {
        if (!mounted.current) return;
        setNotifications(found);
        return found.getNotification();
      })
      .catch(() => undefined);
    void promptRating().catch((error: unknown) => logger.info('rate prompt', error));
  });

  const openSearch = () => {
    showAtOnce(ad.current);
    void navigator.pushNamed('/search', 0);
  };

  const openSection = async (section: SectionDataModel) => {
    await showIfLoaded(ad.current);
    void navigator.pushNamed('/SectionView', section);
  };

  return (
    <div className="home-layout">
      {drawer}
      <HomeBar
        notifications={notifications}
        stored={count}
        onMenuPressed={openDrawer ?? (() => undefined)}
      />
      <IonContent className="home-layout__content">
        <IonRefresher
          onRefresh={() => {
            catalogueProviders.getSectionsProvider.refresh();
            refreshBanners(HOME.sid, HOME.lid);
          }}
        />
        <ScreenBanners sid={HOME.sid} lid={HOME.lid} />
        <div className="home-layout__gap" />
        <button type="button" className="home-search" onClick={openSearch}>
          <span className="home-search__hint">اكتب ما تود البحث عنه </span>
          <Magnifier />
        </button>
        <div className="home-layout__gap" />
        <SectionsGrid onOpen={(section) => void openSection(section)} />
      </IonContent>
    </div>
  );
}

/** The bar, with the count of the notifications' last load, else the stored one. */
const HomeBar = observer(function HomeBar({
  notifications,
  stored,
  onMenuPressed,
}: {
  notifications: NotificationRefresher | undefined;
  stored: string;
  onMenuPressed: () => void;
}) {
  const count = String(notifications?.freshCount ?? stored);
  return (
    <MyAppbar
      backgroundColor={PRIMARY}
      notificationCount={<span className="home-layout__count">{count}</span>}
      notificationCountText={count}
      onMenuPressed={onMenuPressed}
      title={
        <AutoSizeText text={APP_TITLE} maxSize={12} minSize={8} className="home-layout__title" />
      }
    />
  );
});

/** The home grid of sections; its box is at least 65% of the screen high and grows with the sections. */
const SectionsGrid = observer(function SectionsGrid({
  onOpen,
}: {
  onOpen: (section: SectionDataModel) => void;
}) {
  return (
    <div className="home-sections">
      {whenAsync(catalogueProviders.getSectionsProvider.read(), {
        loading: () => <LoadingRipple color={ACCENT} />,
        error: (error) => (
          <div className="catalogue-screen-wide">
            <RetryTile
              error={error}
              color={ACCENT}
              onRetry={() => catalogueProviders.getSectionsProvider.refresh()}
            />
          </div>
        ),
        data: (sections) => (
          <div className="home-sections__grid">
            {sections.map((section, index) => (
              <button
                key={index}
                type="button"
                className="home-sections__cell"
                aria-label={section.name ?? ''}
                onClick={() => onOpen(section)}
              >
                <CardCats section={section} />
              </button>
            ))}
          </div>
        ),
      })}
    </div>
  );
});

function Magnifier() {
  return (
    <svg
      className="home-search__magnifier"
      viewBox="0 0 24 24"
      width="30"
      height="30"
      aria-hidden="true"
    >
      <circle cx="10" cy="10" r="6.5" fill="#ffffff" stroke="#1fcee2" strokeWidth="2.5" />
      <path d="M15 15l6 6" stroke="#1fcee2" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
