// The ads matching the filter form's criteria, page after page, with pull-to-refresh.
import { logger } from '../../../core/logger.ts';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import type { Product } from '../../../models/index.ts';
import { AppBarWidget } from '../../../ui/bars/app-bar-widget.tsx';
import { BottomNavigation } from '../../../ui/bars/bottom-navigation.tsx';
import { IconButton } from '../../../ui/icon-button.tsx';
import { Glyph } from '../../../ui/icons.tsx';
import { templateIndicators } from '../../../ui/status/template-indicators.tsx';
import { AddAdButton } from '../components/ads-list-screen.tsx';
import { PagedAdsList } from '../components/paged-ads-list.tsx';
import type { FiltersModel } from '../models/filters-model.ts';
import { ProductsPagination } from '../models/products-pagination.ts';
import { PagingController } from '../../../core/state/paging-controller.ts';
import { bindPaging } from '../../../core/state/paging-rule.ts';
import { SectionViewModels } from '../state/section-view-models.ts';
import './filters.css';
import '../components/ads-list-screen.css';
import { useSlotDrawer } from '../../../ui/drawer/side-drawer.tsx';

type Props = { model: FiltersModel };

/**
 * The criteria are fixed when the screen mounts: the page handler closes over the first `model`,
 * so a different filter needs a new mount.
 */
export function FiltersScreen({ model }: Props) {
  const navigator = useNavigator();
  // The page handler is in place before the list first asks for a page.
  const [paging] = useState(() => {
    // Page keys start at 1, and the first request passes that key on to `getMoreFilter`.
    const controller = new PagingController<number, Product>(1);
    const viewModel = new SectionViewModels();
    // Binding happens inside the state initialiser, not in an effect, because effects of a child
    // run before those of its parent, and the list could then ask for a page with no handler
    // bound.
    bindPaging(controller, async (pageKey) => {
      logger.info('pageKey: ', pageKey);
      const page = await viewModel.getMoreFilter(model, pageKey);
      logger.info('newItems.items.length ', page.total);
      // A page without items becomes an empty list, so the controller gets an array in either
      // case; the total is handed on unchanged.
      return new ProductsPagination({ items: [...(page.items ?? [])], total: page.total });
    });
    return controller;
  });
  // The outer arrow returns the inner one, so `dispose` runs as the cleanup on unmount and not
  // when the effect starts.
  useEffect(() => () => paging.dispose(), [paging]);
  const { drawer, openDrawer } = useSlotDrawer('older');

  // A plain object rebuilt on each render, not a component: `buildAppBar3()` is called below for
  // its element.
  const bar = new AppBarWidget({
    title: model.title,
    leading: (
      <IconButton
        glyph={Glyph.menu}
        label="القائمة"
        color="var(--app-accent)"
        outlined
        onPress={openDrawer}
      />
    ),
  });

  return (
    <div className="filters-screen">
      {drawer}
      {bar.buildAppBar3()}
      <PagedAdsList
        controller={paging}
        indicators={templateIndicators}
        header={null}
        onOpen={(product) => void navigator.pushNamed('main/show', product.id)}
        onRefresh={() => paging.refresh()}
        footer={<div className="ads-list-screen__fab-room" />}
      />
      <AddAdButton fitLabel />
      <BottomNavigation />
    </div>
  );
}
