// The home tab: banners, the search box and the grid of sections, under the home bar with the
// count of notifications not yet read.
import { logger } from '../../../core/logger.ts';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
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
import { showRateDialog } from '../components/rate-dialog.ts';
import { refreshBanners, ScreenBanners } from '../components/slideshow-widget.tsx';
import { whenAsync } from '../../../core/state/async-value.ts';
import { catalogueProviders } from '../state/catalogue-providers.ts';
import { HOME_BANNERS } from '../state/home-ahead.ts';
import { rateMyApp } from '../state/rate-prompt.ts';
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

export function HomeLayout({ loadNotifications = registeredNotifications }: HomeLayoutProps) {
  const navigator = useNavigator();
  const { drawer, openDrawer } = useSlotDrawer();
  const [count, setCount] = useState('0');
  const [notifications, setNotifications] = useState<NotificationRefresher>();
  const ad = useInterstitialAd();

  useEffect(() => {
    let live = true;
    // The tab draws without waiting for the notifications' code: the bell shows the stored count
    // until that code is in and its load brings the fresh one. Code that does not come leaves the
    // stored count; the next start of the tab asks again.
    void loadNotifications()
      .then((found) => {
        if (!live) return;
        setNotifications(found);
        return found.getNotification();
      })
      .catch(() => undefined);
    void DataSharedPre.getShare(NOTIFY_COUNT_KEY).then((stored) => {
      if (live && stored !== undefined) setCount(stored);
    });
    void rateMyApp({ showDialog: showRateDialog }).catch((error: unknown) =>
      logger.info('rate prompt', error),
    );
    return () => {
      live = false;
    };
    // Once when the tab starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
