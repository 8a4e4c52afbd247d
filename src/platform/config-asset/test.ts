import type { AssetReader } from './types.ts';

/** Assets held in memory; a path not given is missing. */
export class TestAssetReader implements AssetReader {
  constructor(private readonly assets: Record<string, string>) {}

  async loadString(path: string): Promise<string> {
    const text = this.assets[path];
    if (text === undefined) throw new Error(`Unable to load asset: "${path}"`);
    return text;
  }
}
