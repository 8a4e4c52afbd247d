// The older side drawer: the account header, sharing the app, the fixed entries, the social
// pages of the settings record and the version.
import { logger } from '../../../core/logger.ts';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { IconButton } from '../../../ui/icon-button.tsx';
import { APP_VERSION } from '../models/app-version.ts';
import type { SettingsDataModel } from '../models/settings-data-model.ts';
import { shareAppFromDrawer } from '../state/app-share.ts';
import { OLDER_DRAWER_ENTRIES, OLDER_DRAWER_PREFERENCES } from '../state/drawer-entries.ts';
import type { DrawerEntry } from '../state/drawer-entries.ts';
import { logoImage } from '../state/drawer-defaults.ts';
import { DrawerViewModels } from '../state/drawer-view-models.ts';
import { httpsAddress } from '../../../core/contact/web-addresses.ts';
import { openOutside } from '../../../ui/contact/outside.ts';
import './drawers.css';

/**
 * Each `key` names the settings field that holds the link, and `failure` is the text logged when
 * that field gives no https address, or handed to `openOutside` when it does. `keyof
 * SettingsDataModel` accepts any member name, so a new row must name a text field; the cast in the
 * press handler does not check it. The space at the end of 'err whatsapp ' counts, because the
 * drawer test compares the printed texts exactly.
 */
const SOCIAL: { key: keyof SettingsDataModel; label: string; glyph: number; failure: string }[] = [
  { key: 'facebook', label: 'فيسبوك', glyph: 0xf0c0, failure: 'err facebook' },
  { key: 'instagram', label: 'إنستغرام', glyph: 0xf030, failure: 'err launch' },
  { key: 'whatsApp', label: 'واتساب', glyph: 0xf095, failure: 'err whatsapp ' },
  { key: 'twitter', label: 'تويتر', glyph: 0xf075, failure: 'err twitter' },
];

/**
 * Renders an `li`, so it must stay a direct child of the drawer's `ul`. `small` adds a modifier
 * class beside the base one, so the base styling still applies.
 */
function Heading({ title, small = false }: { title: string; small?: boolean }) {
  return (
    <li className={`older-drawer__heading${small ? ' older-drawer__heading--small' : ''}`}>
      <span>{title}</span>
      <FaIcon glyph={0xf068} size={14} className="older-drawer__dash" />
    </li>
  );
}

/**
 * As a MobX observer it redraws when observable state read during render changes, which covers the
 * account header. The social links are read from `model.settings` inside the press handler
 * instead, so a tap uses whatever record the model holds at that moment.
 */
export const DrawerWidget = observer(function DrawerWidget({
  model: given,
}: {
  /**
   * Read on the first render only, because the `useState` initialiser runs once; handing in a
   * different model later has no effect until the drawer is mounted again. `DrawerSlot` passes
   * none, so each mount there builds its own.
   */
  model?: DrawerViewModels;
}) {
  const navigator = useNavigator();
  // One view model for as long as the drawer is shown.
  const [model] = useState(() => given ?? new DrawerViewModels());
  // Runs after the first render, so the header and the rows are drawn without waiting for the
  // settings. Until the record arrives, a social button works from the model's initial one.
  useEffect(() => {
    void model.getSettings();
  }, [model]);
  // Shared by both entry lists. The check narrows the action to its 'push' kind, so the action
  // itself can serve as the navigation request; an entry with another kind of action does nothing
  // here when tapped.
  const push = (entry: DrawerEntry) => {
    if (entry.action.kind === 'push') void navigator.pushRequest(entry.action);
  };
  const user = model.currentUser;
  // The button does not wait for the promise, so a failed share has to be caught here; it ends as
  // a log line instead of an unhandled rejection.
  const share = () => {
    shareAppFromDrawer().catch((error: unknown) => logger.info(`share: ${String(error)}`));
  };
  // The account row holds two sibling buttons, since a button may not be nested in another. The
  // picture falls back to the logo only when `photoURL` is null or undefined; an empty text would
  // be kept by `??`. Entry titles double as React keys, so they must be unique within each of the
  // two lists.
  return (
    <nav className="older-drawer" aria-label="القائمة الجانبية">
      <ul className="older-drawer__list">
        <li>
          <div className="older-drawer__account">
            <button
              type="button"
              className="older-drawer__account-main"
              // Read by its name and e-mail; a header without either is named by where it leads.
              aria-label={user.displayName || user.email ? undefined : 'المتاجر'}
              onClick={() => void navigator.pushNamed('/Pages', 1)}
            >
              <bdi className="older-drawer__name">{user.displayName ?? ''}</bdi>
              <bdi className="older-drawer__email">{user.email ?? ''}</bdi>
            </button>
            <button
              type="button"
              className="older-drawer__picture"
              aria-label="حسابي"
              onClick={() => void navigator.pushNamed('/Pages', 3)}
            >
              <img src={user.photoURL ?? logoImage()} alt="" />
            </button>
            <span className="older-drawer__badge" aria-hidden="true">
              <FaIcon glyph={0xf2bd} size={16} color="var(--app-primary)" />
            </span>
          </div>
        </li>
        <Heading title="مشاركة zered orerozi" />
        <li className="older-drawer__icons">
          <IconButton glyph={0xf1e0} label="مشاركة التطبيق" color="#fff" onPress={share} />
        </li>
        <Heading title="الإعلانات" />
        <Heading title="الأقسام" small />
        {OLDER_DRAWER_ENTRIES.map((entry) => (
          <li key={entry.title}>
            <button type="button" className="older-drawer__entry" onClick={() => push(entry)}>
              <FaIcon glyph={entry.glyph} size={20} color="var(--app-accent)" />
              <span>{entry.title}</span>
            </button>
          </li>
        ))}
        <Heading title="تفضيلات التطبيق" />
        {OLDER_DRAWER_PREFERENCES.map((entry) => (
          <li key={entry.title}>
            <button type="button" className="older-drawer__entry" onClick={() => push(entry)}>
              <FaIcon glyph={entry.glyph} size={20} color="var(--app-accent)" />
              <span>{entry.title}</span>
            </button>
          </li>
        ))}
        <Heading title="صفحات التواصل الإجتماعي" small />
        <li className="older-drawer__icons">
          {SOCIAL.map(({ key, label, glyph, failure }) => (
            <IconButton
              key={key}
              glyph={glyph}
              label={label}
              color="#fff"
              onPress={() => {
                const url = httpsAddress(model.settings[key] as string | undefined);
                // No link in the record: nothing to open, and nothing to tell.
                if (url === undefined) logger.info(failure);
                else void openOutside(url, failure);
              }}
            />
          ))}
        </li>
        <li className="older-drawer__heading older-drawer__version">
          <span dir="ltr">v.{APP_VERSION}</span>
          <FaIcon glyph={0xf068} size={14} className="older-drawer__dash" />
        </li>
      </ul>
    </nav>
  );
});
