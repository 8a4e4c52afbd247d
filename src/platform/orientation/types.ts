export type ScreenOrientation = {
  /** Allows the portrait-up orientation only; resolves when the platform has taken the request. */
  setPortraitUp(): Promise<void>;
};
