// The categories tab: the sections in a narrow column, the chosen section's categories as a grid.
import { logger } from '../../../core/logger.ts';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../core/navigation/index.ts';
import type { Category } from '../../../models/index.ts';
import { AutoSizeText } from '../../../ui/auto-size-text.tsx';
import { AppBarWidget } from '../../../ui/bars/app-bar-widget.tsx';
import { NetworkPicture } from '../../../ui/cards/network-picture.tsx';
import { screenHeight, screenWidth } from '../../../ui/cards/screen.ts';
import { IconButton } from '../../../ui/icon-button.tsx';
import { Glyph } from '../../../ui/icons.tsx';
import { CYAN, LoadingRipple } from '../components/load-states.tsx';
import { categoryRoute } from '../components/widget-cats.tsx';
import { catalogueProviders } from '../state/catalogue-providers.ts';
import type { CatalogueProviders } from '../state/catalogue-providers.ts';
import '../components/load-states.css';
import './categories-menu.css';
import { useSlotDrawer } from '../../../ui/drawer/side-drawer.tsx';

type Props = { providers?: CatalogueProviders };

export function CategoriesMenu({ providers = catalogueProviders }: Props) {
  const { drawer, openDrawer } = useSlotDrawer('older');
  const bar = new AppBarWidget({
    title: 'الفئات',
    actions: [],
    leading: (
      <IconButton
        glyph={Glyph.menu}
        label="القائمة"
        color="var(--app-accent, #18cfe1)"
        onPress={openDrawer}
      />
    ),
  });
  return (
    <main className="categories-menu">
      {drawer}
      {bar.buildAppBar3()}
      <div className="categories-menu__panes">
        <CategoriesPane providers={providers} />
        <SectionsColumn providers={providers} />
      </div>
    </main>
  );
}

function Spinner() {
  return <LoadingRipple color={CYAN} size={50} />;
}

function Message({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div className="catalogue-centre categories-menu__message">
      <p>{text}</p>
      {onRetry && (
        <button type="button" className="categories-menu__retry" onClick={onRetry}>
          إعادة المحاولة
        </button>
      )}
    </div>
  );
}

const CategoriesPane = observer(function CategoriesPane({ providers }: Required<Props>) {
  const navigator = useNavigator();
  const notifier = providers.categoriesNotifierProvider.read();
  const open = (category: Category) => {
    logger.info('m: ', category.p);
    // The category goes on unchanged.
    void navigator.pushNamed(categoryRoute(category), category);
  };
  return (
    <section className="categories-menu__categories" aria-label="التصنيفات">
      {notifier.state.when({
        initial: () => <div className="catalogue-centre" />,
        loading: () => <Spinner />,
        data: (sategories) => (
          <div className="categories-menu__grid">
            {(sategories.data ?? []).map((category, index) =>
              category ? (
                <button
                  key={index}
                  type="button"
                  className="categories-menu__cell"
                  onClick={() => open(category)}
                >
                  <NetworkPicture
                    src={category.image}
                    onFailure="empty"
                    width={screenWidth() * 0.25}
                    height={screenHeight() * 0.25}
                    className="categories-menu__picture"
                  />
                  <span className="categories-menu__name">{category.name ?? ''}</span>
                </button>
              ) : null,
            )}
          </div>
        ),
        empty: (message) => <Message text={message} />,
        error: (error) => <Message text={error} onRetry={() => void notifier.retry()} />,
      })}
    </section>
  );
});

const SectionsColumn = observer(function SectionsColumn({ providers }: Required<Props>) {
  const notifier = providers.sectionsNotifierProvider.read();
  return (
    <nav className="categories-menu__sections" aria-label="الأقسام">
      {notifier.state.when({
        loading: () => <Spinner />,
        data: (sections) => (
          <ul className="categories-menu__section-list">
            {(sections.data ?? []).map((section, index) =>
              section ? (
                <li key={index}>
                  <button
                    type="button"
                    className="categories-menu__section"
                    onClick={() =>
                      void providers.categoriesNotifierProvider
                        .read()
                        .getCategories(section.id ?? null)
                    }
                  >
                    <AutoSizeText text={section.name ?? ''} maxSize={10} minSize={6} />
                  </button>
                </li>
              ) : null,
            )}
          </ul>
        ),
        empty: (message) => <Message text={message} />,
        error: (error) => <Message text={error} onRetry={() => void notifier.getSections()} />,
      })}
    </nav>
  );
});
