// The notifications not yet read: tap to mark one read, long press to delete it, the bin to delete
// all after a confirmation. A guest sees the sign-in prompt.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { IonContent } from '../../../ui/ionic/ion-content.tsx';
import { IonRefresher } from '../../../ui/ionic/ion-refresher.tsx';
import { IconButton } from '../../../ui/icon-button.tsx';
import { FaIcon } from '../../../ui/icons.tsx';
import { NetworkPicture } from '../../../ui/cards/network-picture.tsx';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { AccountGate } from '../../../ui/account-gate.tsx';
import { InfoBar } from '../components/info-bar.tsx';
import { useSlotDrawer } from '../../../ui/drawer/side-drawer.tsx';
import { InfoFailure, InfoLoading } from '../components/info-loading.tsx';
import { useLongPress } from '../components/use-long-press.ts';
import type { NotifyData } from '../models/notify-data.ts';
import { NotificationViewModel } from '../state/notification-view-model.ts';
import { confirmDeleteAll } from '../components/delete-all-dialog.tsx';
import './notify.css';

const BIN = 0xf2ed;
const ACTIVE_BELL = 0xf0f3;
export const NO_NOTIFICATIONS = 'ليس لديك إشعارات';

export function NotifyView() {
  return (
    <div className="info-screen info-screen--picture notify-view">
      <AccountGate bodyClass="info-screen__body" bar={<InfoBar title="الإشعارات" />}>
        {() => <Notifications vm={NotificationViewModel.notifications} />}
      </AccountGate>
    </div>
  );
}

const Notifications = observer(function Notifications({ vm }: { vm: NotificationViewModel }) {
  useEffect(() => {
    void vm.getNotification();
  }, [vm]);
  const { drawer, openDrawer } = useSlotDrawer();
  const list = vm.notifyList;
  const showList = !vm.isLoading && list.length > 0;
  return (
    <>
      {drawer}
      <InfoBar
        title={`الإشعارات (${list.length})`}
        onMenu={openDrawer}
        actions={
          <>
            {list.length > 0 && (
              <DeleteAllButton busy={vm.isDeletingAll} onConfirm={() => void vm.destroy()} />
            )}
            {vm.isBusy && <RippleSpinner color="#ffffff" size={28} label="جار تنفيذ الطلب" />}
          </>
        }
      />
      <IonContent className="info-content notify-view__content">
        <IonRefresher disabled={!showList} onRefresh={() => vm.getNotification()} />
        <div className="notify-view__main">
          {vm.isLoading ? (
            <InfoLoading label="جار تحميل الإشعارات" />
          ) : showList ? (
            <ul className="notify-list" aria-label="الإشعارات">
              {list.map((n) => (
                <NotifyCard
                  key={n.id}
                  notification={n}
                  onRead={() => void vm.markRead(n.id!)}
                  onDelete={() => void vm.delete(n.id!)}
                />
              ))}
            </ul>
          ) : vm.hasError ? (
            <InfoFailure message={vm.errorMessage} onRetry={() => void vm.getNotification()} />
          ) : (
            <p className="info-empty">{NO_NOTIFICATIONS}</p>
          )}
        </div>
      </IonContent>
    </>
  );
});

function DeleteAllButton({ busy, onConfirm }: { busy: boolean; onConfirm: () => void }) {
  const ask = () => void confirmDeleteAll().then((confirmed) => confirmed && onConfirm());
  // Tappable in either look: a second confirmation sends a second request.
  return busy ? (
    <button type="button" className="info-icon-button" aria-label="حذف الكل" onClick={ask}>
      <RippleSpinner color="#ff5252" size={28} label="جار حذف الإشعارات" />
    </button>
  ) : (
    <IconButton glyph={BIN} label="حذف الكل" color="var(--app-accent)" onPress={ask} />
  );
}

function NotifyCard({
  notification,
  onRead,
  onDelete,
}: {
  notification: NotifyData;
  onRead: () => void;
  onDelete: () => void;
}) {
  const press = useLongPress(onRead, onDelete);
  const hint = `notify-hint-${notification.id}`;
  return (
    <li className="notify-card">
      <button type="button" className="notify-card__button" aria-describedby={hint} {...press}>
        <NetworkPicture
          src={notification.image}
          onFailure="error-icon"
          width={50}
          height={50}
          className="notify-card__picture"
        />
        <span className="notify-card__text">
          <bdi className="notify-card__title">{notification.title ?? ''}</bdi>
          <bdi className="notify-card__desc">{notification.desc ?? ''}</bdi>
        </span>
        <FaIcon glyph={ACTIVE_BELL} size={20} color="#ffffff" />
      </button>
      <span id={hint} hidden>
        اضغط للتعليم كمقروء، واضغط مطولا للحذف
      </span>
    </li>
  );
}
