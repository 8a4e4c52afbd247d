// What other areas may use of the catalogue.
export { catalogueRoutes, userProductsPage } from './routes.ts';
export { bindCatalogue } from './bindings.ts';
export { ProductsPagination } from './models/products-pagination.ts';
export { HomeServices } from './api/home-services.ts';
export { getProductProvider } from './state/product-controller.ts';
export { catalogueProviders } from './state/catalogue-providers.ts';
