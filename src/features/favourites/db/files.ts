// The names of the favourites' database files, which the app has always used.
export const productsFile = '_dbApp.db';
export const marketsFile = '_DBFavoriteMarket.db';
