// The app-status screen: this version is closed ("close" "1": update only) or outdated ("0":
// update or skip for now). Back is refused, so a closed version leaves no way into the app.
import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../../../core/settings/index.ts';
import { useNavigator, useWillPop } from '../../../core/navigation/hooks.ts';
import { storeListingUrl } from '../../../platform/rating/store-links.ts';
import { NetworkPicture } from '../../../ui/cards/network-picture.tsx';
import { openOutside } from '../../../ui/contact/outside.ts';
import { Helper } from '../../../ui/helper.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { AppDataModel } from '../models/app-data-model.ts';
import './app-status-screen.css';

/** This app's page in the platform's store. */
export function storePageUrl(): string {
  const platform = Capacitor.getPlatform();
  return storeListingUrl(platform === 'ios' || platform === 'android' ? platform : 'web', {
    googlePlayIdentifier: AppConfig.text('google_play_identifier') ?? '',
    appStoreIdentifier: AppConfig.text('app_store_identifier') ?? '',
  });
}

function UpdateButton({ wide }: { wide: boolean }) {
  return (
    <button
      type="button"
      className={`app-status__button${wide ? ' app-status__button--wide' : ''}`}
      onClick={() => void openOutside(storePageUrl())}
    >
      <FaIcon glyph={0xf2f1} size={18} />
      <span>تحديث</span>
    </button>
  );
}

export function AppStatusScreen({ data }: { data: unknown }) {
  const navigator = useNavigator();
  useWillPop(() => false);
  // Opened without its record (a push message's "link" can name the route): the error page shows.
  if (!(data instanceof AppDataModel))
    throw new TypeError('"/app/status" needs the version record');

  const message = data.message === undefined ? '' : Helper.skipHtml(data.message);
  return (
    <main className="app-status">
      <div className="app-status__frame">
        <NetworkPicture src={data.image} onFailure="empty" fit="fill" width={340} height={480} />
      </div>
      {data.isClosed && (
        <div className="app-status__buttons app-status__buttons--single">
          <UpdateButton wide />
        </div>
      )}
      {data.isUpdateOffered && (
        <div className="app-status__buttons">
          <UpdateButton wide={false} />
          <button
            type="button"
            className="app-status__button"
            onClick={() => void navigator.pushReplacementNamed('/Pages', 0)}
          >
            <FaIcon glyph={0xf015} size={18} />
            <span>تخطي مؤقت</span>
          </button>
        </div>
      )}
      <h1 className="app-status__strip app-status__title">
        <bdi>{data.title ?? ''}</bdi>
      </h1>
      <p className="app-status__strip app-status__message">
        <bdi>{message}</bdi>
      </p>
    </main>
  );
}
