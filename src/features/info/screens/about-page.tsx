// The marketplace's contact channels from the back-end's settings record, each opened outside the
// app, and sharing the app. The page works with the app's own AppViewModel.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '../../../core/container.ts';
import { useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { BrandIcon } from '../../../ui/brand-icon.tsx';
import type { Brand } from '../../../ui/brand-icon.tsx';
import { openOutside } from '../../../ui/contact/outside.ts';
import { IconButton } from '../../../ui/icon-button.tsx';
import { FaIcon } from '../../../ui/icons.tsx';
import { InfoBar } from '../components/info-bar.tsx';
import { AppViewModel } from '../state/app-view-model.ts';
import { aboutRows } from '../logic/about-rows.ts';
import { shareAppFrom } from '../state/app-share.ts';
import type { AboutRow } from '../logic/about-rows.ts';
import './about.css';

const SHARE = 0xf1e0;
const ENVELOPE = 0xf0e0;
const GLOBE = 0xf0ac;
const ARROW = 0xf053;

/**
 * Typed over every row key, so a new kind of row does not compile until it has an entry here. Each
 * entry must set either brand or glyph: the type leaves both optional, and the row falls back to
 * glyph without checking it.
 */
const ICONS: Record<AboutRow['key'], { brand?: Brand; glyph?: number; color: string }> = {
  facebook: { brand: 'facebook', color: '#3f51b5' },
  whatsApp: { brand: 'whatsapp', color: '#4caf50' },
  instagram: { brand: 'instagram', color: '#f44336' },
  twitter: { brand: 'twitter', color: '#2196f3' },
  email: { glyph: ENVELOPE, color: '#3f51b5' },
  web: { glyph: GLOBE, color: '#3f51b5' },
};

/**
 * Starts the settings request and draws the fixed parts of the page. It is not an observer itself:
 * vm.settings is read only in ContactRows, so an answer that arrives later redraws the list and
 * not the whole page.
 */
export function AboutPage() {
  // Looked up once and kept in state, so the effect below sees the same vm on every render and
  // does not ask for the settings again.
  const [vm] = useState(() => Get.find(AppViewModel));
  useEffect(() => {
    void vm.getSettings();
  }, [vm]);
  const scaffold = useScaffoldKey();
  const share = () => shareAppFrom(scaffold);
  return (
    <div className="info-screen about-page">
      <InfoBar
        title="حول zered orerozi"
        className="about-page__bar"
        actions={
          <IconButton
            glyph={SHARE}
            label="مشاركة التطبيق"
            color="var(--app-primary)"
            onPress={share}
          />
        }
      />
      <main className="info-screen__body">
        <div className="about-page__cover">
          <h2 className="about-page__heading">وسائل الإتصال بنا</h2>
        </div>
        <ContactRows vm={vm} />
      </main>
    </div>
  );
}

const ContactRows = observer(function ContactRows({ vm }: { vm: AppViewModel }) {
  // Has to stay inside the observer: MobX tracks what is read while this component renders. The
  // first render happens before the effect that calls getSettings(), so aboutRows must cope with
  // whatever settings holds by then.
  const rows = aboutRows(vm.settings);
  return (
    <ul className="about-rows">
      {rows.map((row) => {
        // No e-mail in the record: nothing to offer. The web row shows only for a checked domain.
        if (row.title === '' || (row.key === 'web' && row.address === undefined)) return null;
        const icon = ICONS[row.key];
        // row.key serves as React key as well as icon lookup, so aboutRows must not return the
        // same key twice.
        return (
          <li key={row.key}>
            <button
              type="button"
              className="about-row"
              data-row={row.key}
              disabled={row.address === undefined}
              onClick={() => {
                // A row with a title but no address stays visible as a disabled button. The test
                // is repeated here because the disabled attribute does not narrow the type of
                // row.address inside this callback.
                if (row.address !== undefined) void openOutside(row.address);
              }}
            >
              {icon.brand ? (
                <BrandIcon brand={icon.brand} size={24} color={icon.color} />
              ) : (
                <FaIcon glyph={icon.glyph!} size={22} color={icon.color} />
              )}
              <span className="about-row__title">{row.title}</span>
              <FaIcon glyph={ARROW} size={14} color="#607d8b" />
            </button>
          </li>
        );
      })}
    </ul>
  );
});
