// The favourite markets as the market page uses them; none until the favourites area is in.

/** What the market page needs of the favourite markets. */
export type MarketLikes = {
  isLikedMarket(id: number): boolean;
  getLikeMarket(id: number): Promise<unknown>;
  likeMarket(description: string, name: string, id: number, logo: string): Promise<unknown>;
  unLikeMarket(id: number): Promise<unknown>;
};

export function marketLikes(): MarketLikes | undefined {
  return undefined;
}
