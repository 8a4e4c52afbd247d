// What other areas may use of the catalogue.
export { catalogueRoutes } from './routes.ts';
export { bindCatalogue } from './bindings.ts';
export { ProductsPagination } from './models/products-pagination.ts';
export { monthLater } from './api/home-services.ts';
