// What other areas use of the catalogue.
export { userProductsPage } from './routes.ts';
export { ProductsPagination } from './models/products-pagination.ts';
export { HomeServices } from './api/home-services.ts';
export { getProductProvider } from './state/product-controller.ts';
export { catalogueProviders } from './state/catalogue-providers.ts';
