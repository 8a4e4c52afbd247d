// "إعلاناتي": the signed-in seller's ads with their status; each can be edited, have its status
// changed or be deleted. Every opening loads the list again.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useNavigator, useRouteInfo, useWillPop } from '../../../core/navigation/index.ts';
import { whenAsync } from '../../../core/state/async-value.ts';
import type { Product } from '../../../models/index.ts';
import { AutoSizeText } from '../../../ui/auto-size-text.tsx';
import { AccountGate } from '../../../ui/account-gate.tsx';
import { FaIcon } from '../../../ui/icons.tsx';
import { IonContent } from '../../../ui/ionic/ion-content.tsx';
import { IonRefresher } from '../../../ui/ionic/ion-refresher.tsx';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { ErrorMessage } from '../../../ui/status/error-message.tsx';
import { CreateProducts } from '../models/create-products.ts';
import { deleteAds, editProducts } from '../components/dashboard-sheets.tsx';
import {
  dashboardFutureProvider,
  dashboardProvider,
  refreshDashboard,
} from '../state/dashboard-change-notifier.ts';
import type { DashboardChangeNotifier } from '../state/dashboard-change-notifier.ts';
import { ATTENTION, bottomSnack } from '../state/snacks.ts';
import { wholeNumberOf } from '../state/ids.ts';
import { NetworkPicture } from '../../../ui/cards/network-picture.tsx';
import '../components/posting.css';
import { BackButton } from '../../../ui/bars/back-button.tsx';
import { EmptyPage } from '../../../ui/bars/empty-page.tsx';

/**
 * Shown in place of the edit sheet while an ad's check is still 'waiting'.
 */
export const UNDER_REVIEW_TEXT = 'قيد المراجعه .. 🔍';
/**
 * Shared by edit and delete: both need a whole-number id for their request, and an ad without one
 * gets this text and nothing is sent.
 */
export const BAD_ID_TEXT = 'لا يمكن إدارة هذا العرض: رقمه غير صالح';

/** The edit request of a row: the ad's own fields, its section read as a whole number. */
export function editRequestOf(ad: Product): CreateProducts {
  // The price is compared with undefined and null rather than tested for truth, so a price of 0
  // survives as '0' while a missing one stays undefined. A section id that is no whole number also
  // ends up undefined.
  return new CreateProducts({
    title: ad.title,
    section: wholeNumberOf(ad.sid),
    price: ad.price === undefined || ad.price === null ? undefined : String(ad.price),
    currency: ad.currency,
    description: ad.description,
  });
}

/**
 * The review state is looked at before the id, so a waiting ad with a bad id shows the review text
 * and not the id text.
 */
function onEdit(notifier: DashboardChangeNotifier, ad: Product) {
  if (ad.check === 'waiting') {
    bottomSnack(ATTENTION, UNDER_REVIEW_TEXT, 6, true);
    return;
  }
  const id = wholeNumberOf(ad.id);
  if (id === undefined) return bottomSnack(ATTENTION, BAD_ID_TEXT, 6, true);
  // The numeric id goes beside the request because editRequestOf does not put it in.
  void editProducts(notifier, editRequestOf(ad), id);
}

/**
 * Unlike editing, deleting does not look at ad.check, so an ad still under review can be deleted.
 * deleteAds gets the notifier along with the id, since the notifier holds the delete request and
 * the reload after it.
 */
function onDelete(notifier: DashboardChangeNotifier, ad: Product) {
  const id = wholeNumberOf(ad.id);
  if (id === undefined) return bottomSnack(ATTENTION, BAD_ID_TEXT, 6, true);
  void deleteAds(notifier, id);
}

/**
 * One ad of the list. It is a plain component, not an observer: everything it shows comes from its
 * props, so it changes when the list hands it a new ad.
 */
function Row({ ad, notifier }: { ad: Product; notifier: DashboardChangeNotifier }) {
  // Icon and label are both derived from the same ad.check, so they cannot disagree. The two
  // functions are fixed fields of the notifier and do not depend on its state.
  const icon = notifier.checkStatusGetIcon(ad.check);
  const label = notifier.checkStatus(ad.check);
  return (
    <li className="dashboard-row">
      <NetworkPicture
        src={ad.image}
        onFailure="empty"
        width={48}
        height={48}
        className="dashboard-row__picture"
      />
      <div className="dashboard-row__text">
        <p className="dashboard-row__title">
          <bdi>{ad.title ?? ''}</bdi>
        </p>
        <p className="dashboard-row__status">
          <FaIcon glyph={icon.glyph} size={14} color={icon.color} outlined={icon.outlined} />
          <span>{label}</span>
        </p>
      </div>
      <button
        type="button"
        className="round-button"
        style={{ background: '#8c68ec' }}
        aria-label={`تعديل ${ad.title ?? ''}`}
        onClick={() => onEdit(notifier, ad)}
      >
        <FaIcon glyph={0xf304} size={16} color="#fff" />
      </button>
      <button
        type="button"
        className="round-button"
        style={{ background: '#ff5252' }}
        aria-label={`حذف ${ad.title ?? ''}`}
        onClick={() => onDelete(notifier, ad)}
      >
        <FaIcon glyph={0xf1f8} size={16} color="#fff" />
      </button>
    </li>
  );
}

/**
 * The outer shell: it handles leaving the screen and the account gate. The list is passed to the
 * gate as a function, so Dashboard, whose mount starts the loading, is created only when the gate
 * calls it.
 */
export function DashboardView() {
  const navigator = useNavigator();
  const { isFirst } = useRouteInfo();
  // Replaces this route instead of pushing on top of it, so going back from the account page does
  // not return here.
  const toAccount = () => void navigator.pushReplacementNamed('/Pages', 3);
  // With a route below, the system back is allowed to pop normally. As the first route there is
  // nothing to return to, so the pop is refused with false and the account page takes this
  // screen's place.
  useWillPop(() => {
    if (!isFirst) return true;
    toAccount();
    return false;
  });
  // A guest (also one a push message brought here) is asked to sign in; nothing is loaded.
  return (
    <AccountGate
      frame={(body) => (
        <div className="posting-page">
          <DashboardBar toAccount={toAccount} />
          {body}
        </div>
      )}
    >
      {() => <Dashboard toAccount={toAccount} />}
    </AccountGate>
  );
}

/** The dashboard's bar, for the guest's prompt and the list alike; the list adds its refresh. */
function DashboardBar({ toAccount, children }: { toAccount: () => void; children?: ReactNode }) {
  // The children come after the title; the guest's frame passes none, so its bar has just the
  // arrow and the heading.
  return (
    <header className="posting-bar">
      <BackButton onPress={toAccount} />
      <h1>
        <AutoSizeText text="إعلاناتي" maxSize={14} minSize={8} />
      </h1>
      {children}
    </header>
  );
}

/**
 * Shows the state of dashboardFutureProvider, not the notifier's own state. Status changes and
 * deletions set or reload things inside the notifier, and they reach this list because the
 * notifier then calls refreshDashboard, which reloads this provider.
 */
const Dashboard = observer(function Dashboard({ toAccount }: { toAccount: () => void }) {
  // Reading the provider creates the notifier on first use, and its constructor already begins a
  // load. The refresh in the effect below goes through the same one-at-a-time load, so the first
  // opening does not ask twice.
  const notifier = dashboardProvider.read();
  const [refreshing, setRefreshing] = useState(false);
  // The empty dependency list makes this run once per mount. The provider keeps its last value
  // between visits, so without it a reopened screen would show the old ads.
  useEffect(() => {
    dashboardFutureProvider.refresh();
  }, []);
  // The flag swaps the button for a spinner, which also keeps a second tap from starting another
  // refresh from the bar.
  const refresh = () => {
    setRefreshing(true);
    // refreshDashboard rejects when the load ends in an error. That error is already in the state
    // and drawn by the error branch, so the rejection is swallowed here, and finally brings the
    // button back in both cases.
    void refreshDashboard()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  // Read during render so that the observer tracks it and draws again when a load starts or ends.
  const state = dashboardFutureProvider.state;
  return (
    <div className="posting-page">
      <DashboardBar toAccount={toAccount}>
        {refreshing ? (
          <span className="posting-bar__button" role="status" aria-label="جار التحديث">
            <span aria-hidden="true">
              <RippleSpinner color="#fff" size={28} ringWidth={4} />
            </span>
          </span>
        ) : (
          <button
            type="button"
            className="posting-bar__button"
            aria-label="تحديث"
            onClick={refresh}
          >
            <FaIcon glyph={0xf2f9} size={18} />
          </button>
        )}
      </DashboardBar>
      <IonContent className="dashboard-content">
        <IonRefresher onRefresh={() => void dashboardFutureProvider.refresh()} />
        <div className="dashboard-body">
          {whenAsync(state, {
            loading: () => (
              <div className="posting-center" role="status" aria-label="جار تحميل العروض">
                <span aria-hidden="true">
                  <RippleSpinner color="#00bcd4" />
                </span>
              </div>
            ),
            // The retry starts the provider again directly and leaves the bar's refreshing flag
            // alone.
            error: () => (
              <div className="posting-center">
                <ErrorMessage
                  message="حدث خطأ يرجى التحديث"
                  color="#ff5252"
                  onRetry={() => dashboardFutureProvider.refresh()}
                />
              </div>
            ),
            // An empty list is a successful answer and gets its own text. Rows are keyed by ad id
            // so they keep their identity when a reload reorders them; an ad without an id falls
            // back to its position, so the third one becomes 'row-2'.
            data: (ads) =>
              ads.length === 0 ? (
                <div className="posting-center">
                  <AutoSizeText text="ليس لديك عروض " maxSize={16} minSize={12} />
                </div>
              ) : (
                <ul className="dashboard-list" aria-label="عروضي">
                  {ads.map((ad, n) => (
                    <Row key={String(ad.id ?? `row-${n}`)} ad={ad} notifier={notifier} />
                  ))}
                </ul>
              ),
          })}
        </div>
      </IonContent>
    </div>
  );
});

/** The placeholder of "/MyAdds": an empty page, left by its bar's back arrow or the system back. */
export function MyAdds() {
  return <EmptyPage label="إعلاناتي" />;
}
