// The settings screen: the default location (the shared location sheet), the terms of use and
// the privacy policy, this version, and sharing the app.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Get } from '../../../core/container.ts';
import { useNavigator } from '../../../core/navigation/hooks.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { IconButton } from '../../../ui/icon-button.tsx';
import { selectedLocal } from '../../../ui/location/index.ts';
import { useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { APP_VERSION } from '../models/app-version.ts';
import { shareAppFrom } from '../state/app-share.ts';
import type { SettingsViewModel } from '../state/settings-view-model.ts';
import { SETTINGS_VIEW_MODEL } from '../state/service-keys.ts';
import './app-settings.css';
import { BackButton } from '../../../ui/bars/back-button.tsx';

/**
 * An observer of its own, so that a change in model.localIs redraws this row while AppSettings,
 * which does not read the map, is left alone.
 */
const LocationRow = observer(function LocationRow({ model }: { model: SettingsViewModel }) {
  useEffect(() => {
    void model.getState();
  }, [model]);
  // Until a location is known the map has no entry, and the row shows blanks around the dash
  // instead of "undefined".
  const state = model.localIs.get('state') ?? '';
  const city = model.localIs.get('city') ?? '';
  // None of the three calls waits for another: the sheet is opened while the states and the saved
  // location may still be loading, so it must not count on either being there. It gets the same
  // model as this row, which is how a choice made there can show up here.
  const open = () => {
    void model.getState();
    void model.getLocal();
    void selectedLocal(model);
  };
  // Each bdi isolates its name, so a state or city in Latin letters cannot reorder the dash and
  // label of the Arabic line.
  return (
    <button type="button" className="app-settings__location" onClick={open}>
      <FaIcon glyph={0xf3c5} size={22} color="#e53935" />
      <span className="app-settings__location-text">
        الموقع : <bdi>{state}</bdi> - <bdi>{city}</bdi>
      </span>
      <FaIcon glyph={0xf104} size={20} />
    </button>
  );
});

/** The screen's view model, registered with the screen's code so that it loads with it. */

export function AppSettings({
  model = Get.find(SETTINGS_VIEW_MODEL),
}: {
  /**
   * Passed in to replace the registered one. Without it, Get.find looks the model up by the same
   * key the "/Settings" route gives to loadingServices; the lookup runs on each render, and a
   * different instance would start the effect below again.
   */
  model?: SettingsViewModel;
}) {
  // The two page buttons push "/Page" with a slug, which the route hands to PagesView unchanged as
  // its slug prop.
  const navigator = useNavigator();
  const scaffold = useScaffoldKey();
  // Read afresh whenever the screen shows: another screen may have saved a location meanwhile.
  useEffect(() => {
    // React runs a child's effects before its parent's, so on first show LocationRow's getState()
    // starts before this call, the same order as in its open().
    void model.getLocal();
  }, [model]);
  const share = () => shareAppFrom(scaffold);
  return (
    <main className="app-settings">
      <header className="app-settings__bar">
        <BackButton />
        <span className="app-settings__app-name">zered orerozi</span>
        <IconButton
          glyph={0xf1e0}
          label="مشاركة التطبيق"
          color="var(--app-primary)"
          onPress={share}
        />
      </header>
      <div className="app-settings__hero">
        <h1 className="app-settings__title">إعدادات التطبيق</h1>
      </div>
      <LocationRow model={model} />
      <hr className="app-settings__divider" />
      <div className="app-settings__gap" />
      <nav className="app-settings__pages" aria-label="الصفحات">
        <button
          type="button"
          className="app-settings__page"
          onClick={() => void navigator.pushNamed('/Page', 'term-of-ues')}
        >
          <FaIcon glyph={0xf05a} size={18} color="#0e8a96" />
          <span>اتفاقية الإستخدام</span>
        </button>
        <button
          type="button"
          className="app-settings__page"
          onClick={() => void navigator.pushNamed('/Page', 'privacy-policy')}
        >
          <FaIcon glyph={0xf05a} size={18} color="#0e8a96" />
          <span>سياسة الخصوصية</span>
        </button>
      </nav>
      <p className="app-settings__version">
        <FaIcon glyph={0xf3cf} size={18} />
        <span>
          الإصدار <bdi dir="ltr">{APP_VERSION}</bdi>
        </span>
      </p>
    </main>
  );
}
