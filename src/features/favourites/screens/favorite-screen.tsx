// The favourites tab: the ads and the markets liked on this phone, behind two tabs (offers, then
// stores) that switch by a tap or a swipe. A card opens its ad or market; its heart removes it.
import { useEffect, useRef, useState } from 'react';
import { marketPageById } from '../../../core/links/open-screens.ts';
import { useNavigator } from '../../../core/navigation/index.ts';
import { Helper } from '../../../ui/helper.ts';
import { FaIcon, Glyph } from '../../../ui/icons.tsx';
import type { IconGlyph } from '../../../ui/icons.tsx';
import { useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { FavoriteGrid } from '../components/favorite-grid.tsx';
import type { FavoriteOutcome } from '../state/favorite-list.ts';
import type { FavoriteViewModels } from '../state/favorite-view-models.ts';
import { Get } from '../../../core/container.ts';
import { FAVORITE_VIEW_MODELS } from '../state/service-keys.ts';
import './favorite-screen.css';

const TITLE = 'المتاجر و العروض المفضلة';

type Tab = { key: 'offers' | 'stores'; label: string; glyph: IconGlyph };

const TABS: readonly Tab[] = [
  { key: 'offers', label: 'العروض المفضلة', glyph: Glyph.shoppingBasket },
  { key: 'stores', label: 'المتاجر المفضلة', glyph: Glyph.shop },
];

export function FavoriteScreen({
  vm = Get.find(FAVORITE_VIEW_MODELS),
}: {
  vm?: FavoriteViewModels;
}) {
  const [selected, setSelected] = useState(0);
  // The stores page loads when it is first shown during the visit.
  const [storesShown, setStoresShown] = useState(false);
  const pagesRef = useRef<HTMLDivElement>(null);
  const navigator = useNavigator();
  const scaffold = useScaffoldKey();

  const show = (index: number) => {
    setSelected(index);
    if (index === 1) setStoresShown(true);
  };

  const select = (index: number) => {
    show(index);
    const pages = pagesRef.current;
    // Right to left: the first page is at the right edge, the second to its left.
    pages?.scrollTo({ left: -index * pages.clientWidth, behavior: 'smooth' });
  };

  // Once a swipe (or the scroll a tab started) has come to rest, its page's tab is the selected
  // one; positions on the way are not looked at.
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const pages = pagesRef.current;
      if (!pages || pages.clientWidth === 0) return;
      show(Math.round(Math.abs(pages.scrollLeft) / pages.clientWidth));
    }, 150);
  };

  const report = (outcome: FavoriteOutcome) => {
    if (!outcome.ok) Helper.toast(scaffold, outcome.message);
  };

  return (
    <div className="favorite-screen">
      <div className="favorite-screen__backdrop" aria-hidden="true" />
      <h1 className="favorite-screen__title">{TITLE}</h1>
      <section className="favorite-screen__panel" aria-label={TITLE}>
        <div className="favorite-screen__tabs" role="tablist">
          {TABS.map((tab, index) => (
            <button
              key={tab.key}
              type="button"
              role="tab"
              id={`favorite-tab-${tab.key}`}
              aria-controls={`favorite-page-${tab.key}`}
              aria-selected={selected === index}
              aria-label={tab.label}
              className="favorite-screen__tab"
              onClick={() => select(index)}
            >
              <FaIcon glyph={tab.glyph} size={22} />
            </button>
          ))}
        </div>
        {/* Swiped on a touch screen; reachable by the keyboard, as any scrolled region. */}
        <div className="favorite-screen__pages" ref={pagesRef} onScroll={onScroll} tabIndex={0}>
          <div
            className="favorite-screen__page"
            role="tabpanel"
            inert={selected !== 0}
            id="favorite-page-offers"
            aria-labelledby="favorite-tab-offers"
          >
            <FavoriteGrid
              list={vm.ads}
              load={() => vm.getLikeProducts()}
              emptyText="ليس لديك عروض في المفضلة"
              card={(row) => ({
                title: row.title ?? '',
                section: row.section ?? '',
                image: row.urlImage,
              })}
              onOpen={(row) => void navigator.pushNamed('main/show', row.uid)}
              onRemove={(row) => void vm.unLikeProduct(row.uid!).then(report)}
              gapBelow
            />
          </div>
          <div
            className="favorite-screen__page"
            role="tabpanel"
            inert={selected !== 1}
            id="favorite-page-stores"
            aria-labelledby="favorite-tab-stores"
          >
            {storesShown && (
              <FavoriteGrid
                list={vm.markets}
                load={() => vm.getFavoriteMarket()}
                emptyText="ليس لديك متاجر مفضلة الان"
                card={(row) => ({
                  title: row.title ?? '',
                  section: 'المتاجر',
                  image: row.imageUrl,
                })}
                onOpen={(row) => void navigator.push(marketPageById(row.uid!))}
                onRemove={(row) => void vm.unLikeMarket(row.uid!).then(report)}
              />
            )}
          </div>
        </div>
      </section>
    </div>
  );
}
