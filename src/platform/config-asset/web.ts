import type { AssetReader } from './types.ts';

// The app's assets sit beside index.html, in the browser and in the phones' web view alike.
export const webAssetReader: AssetReader = {
  async loadString(path) {
    const response = await fetch(new URL(path, document.baseURI), { cache: 'no-cache' });
    if (!response.ok) throw new Error(`Unable to load asset: "${path}" (${response.status})`);
    return response.text();
  },
};
