// What other areas use of the posting area: the profile's section cards, and the ad records the
// clients send.
export { CreateAddsModel } from './models/create-adds-model.ts';
export type { PickedPicture } from './models/create-adds-model.ts';
export { CreateProducts } from './models/create-products.ts';
export { CreateAdds } from './components/section-card.tsx';
