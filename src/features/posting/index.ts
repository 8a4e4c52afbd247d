// What other areas may use of the posting area.
export { postingRoutes } from './routes.ts';
export { bindPosting } from './bindings.ts';
export { CreateAddsModel } from './models/create-adds-model.ts';
export type { PickedPicture } from './models/create-adds-model.ts';
export { CreateProducts } from './models/create-products.ts';
export type { CreateProductsFields } from './models/create-products.ts';
export { CreateAdds } from './components/section-card.tsx';
