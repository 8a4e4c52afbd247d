// Ionic's start-up module, imported on its own (see initialize.ts); the index's types describe it.
declare module '@ionic/core/components/p-DF5FRPZh.js' {
  export { initialize as i } from '@ionic/core/components';
}
