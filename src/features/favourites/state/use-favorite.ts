// The heart of one ad or one market, for the screens that show it: whether the phone holds it as a
// favourite, whether a write of it is under way, and a toggle that says so when the write fails.
import { reaction } from 'mobx';
import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import { Helper } from '../../../ui/helper.ts';
import { useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import type { StoredRow } from '../db/favorite-store.ts';
// Types only: the list's code loads with the view model, not with every screen that shows a heart.
import type { FavoriteList, FavoriteOutcome } from './favorite-list.ts';
import type { FavoriteViewModels } from './favorite-view-models.ts';
import { Get } from '../../../core/container.ts';
import { FAVORITE_VIEW_MODELS } from './service-keys.ts';

export type FavoriteHeart = {
  liked: boolean;
  /** A like or unlike of this item is being stored. */
  busy: boolean;
  toggle: () => void;
};

/** The fields of an ad that its favourite keeps (those of the ad record). */
export type FavoriteAd = {
  id?: unknown;
  title?: string | null | undefined;
  section?: string | null | undefined;
  image?: string | null | undefined;
};

/** The fields of a market that its favourite keeps (those of the market record). */
export type FavoriteMarket = {
  id?: unknown;
  name?: string | null | undefined;
  desc?: string | null | undefined;
  logo?: string | null | undefined;
};

/** An id as it arrives (a number or its digits) as the whole number a row holds, else undefined. */
export function favoriteId(id: unknown): number | undefined {
  const value = typeof id === 'string' && /^[0-9]+$/.test(id.trim()) ? Number(id) : id;
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

const orUndefined = (text: string | null | undefined) => text ?? undefined;

function useHeart<R extends StoredRow>(
  list: FavoriteList<R>,
  id: number | undefined,
  check: (id: number) => Promise<FavoriteOutcome>,
  like: () => Promise<FavoriteOutcome>,
  unlike: (id: number) => Promise<FavoriteOutcome>,
): FavoriteHeart {
  const scaffold = useScaffoldKey();
  const read = useCallback(
    () => (id === undefined ? 0 : (list.isLiked(id) ? 1 : 0) + (list.isBusy(id) ? 2 : 0)),
    [list, id],
  );
  const subscribe = useCallback((changed: () => void) => reaction(read, changed), [read]);
  const state = useSyncExternalStore(subscribe, read);

  useEffect(() => {
    // The state shown is the phone's own from the first look; a failed look leaves the heart empty.
    if (id !== undefined) void check(id);
    // Once per item.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  const report = (outcome: FavoriteOutcome) => {
    if (!outcome.ok) Helper.toast(scaffold, outcome.message);
  };
  // An item without a usable id is refused by the like itself, which says so.
  const toggle = () =>
    void (id !== undefined && list.isLiked(id) ? unlike(id) : like()).then(report);
  return { liked: (state & 1) === 1, busy: (state & 2) === 2, toggle };
}

export function useAdFavorite(
  ad: FavoriteAd,
  vm: FavoriteViewModels = Get.find(FAVORITE_VIEW_MODELS),
): FavoriteHeart {
  const id = useMemo(() => favoriteId(ad.id), [ad.id]);
  return useHeart(
    vm.ads,
    id,
    (uid) => vm.getLikeProduct(uid),
    () => vm.likeProduct(orUndefined(ad.section), orUndefined(ad.title), id, orUndefined(ad.image)),
    (uid) => vm.unLikeProduct(uid),
  );
}

export function useMarketFavorite(
  market: FavoriteMarket,
  vm: FavoriteViewModels = Get.find(FAVORITE_VIEW_MODELS),
): FavoriteHeart {
  const id = useMemo(() => favoriteId(market.id), [market.id]);
  return useHeart(
    vm.markets,
    id,
    (uid) => vm.getLikeMarket(uid),
    () =>
      vm.likeMarket(
        orUndefined(market.desc),
        orUndefined(market.name),
        id,
        orUndefined(market.logo),
      ),
    (uid) => vm.unLikeMarket(uid),
  );
}
