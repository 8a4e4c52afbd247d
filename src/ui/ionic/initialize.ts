// Ionic's start-up (mode, back button) taken from its own module. The package's index re-exports
// every overlay controller, animation, gesture and the sanitiser, and since the package does not
// declare itself free of side effects none of that is left out of the bundle that imports it.
// The module's names are its build's short ones: `i` is the index's `initialize`.
export { i as initialize } from '@ionic/core/components/p-DF5FRPZh.js';
