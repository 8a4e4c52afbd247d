// The screen's size, for the pixel sizes that pictures announce before they load. The app is
// portrait only, so the width does not change while it runs.
export function screenWidth(): number {
  return window.innerWidth || 412;
}

export function screenHeight(): number {
  return window.innerHeight || 823;
}
