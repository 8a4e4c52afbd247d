// The favourite markets as the market page uses them: the favourites area's own, each market with
// its own liked state. A like or unlike the phone cannot store says so.
import { favoriteViewModels } from '../../favourites/index.ts';
import type { FavoriteOutcome } from '../../favourites/index.ts';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';

/** What the market page needs of the favourite markets. */
export type MarketLikes = {
  isLikedMarket(id: number): boolean;
  getLikeMarket(id: number): Promise<unknown>;
  likeMarket(description: string, name: string, id: number, logo: string): Promise<unknown>;
  unLikeMarket(id: number): Promise<unknown>;
};

const said = async (outcome: Promise<FavoriteOutcome>) => {
  const done = await outcome;
  if (!done.ok) void snackBars.floating(done.message, 5000);
  return done;
};

let likes: MarketLikes | undefined;

export function marketLikes(): MarketLikes | undefined {
  const vm = favoriteViewModels();
  likes ??= {
    isLikedMarket: (id) => vm.isLikedMarket(id),
    getLikeMarket: (id) => vm.getLikeMarket(id),
    likeMarket: (description, name, id, logo) => said(vm.likeMarket(description, name, id, logo)),
    unLikeMarket: (id) => said(vm.unLikeMarket(id)),
  };
  return likes;
}
