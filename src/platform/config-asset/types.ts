/** Reads a text asset shipped with the app. */
export type AssetReader = {
  /** The asset's text; fails when it is missing. */
  loadString(path: string): Promise<string>;
};
