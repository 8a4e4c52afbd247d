// The engine's WebAssembly file as the browser build names it, told to the driver up front: asked
// for through a module of its own, its address would cost a round trip before the file itself.
// Imported by the browser's code only (Node has no loader for such an address).
import address from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { setWasmAddress } from './web.ts';

setWasmAddress(address);

export { prefetchEngine } from './web.ts';
