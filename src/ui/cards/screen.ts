// The screen's size, for the pixel sizes that pictures announce before they load. Read once and
// again on a resize, in the listener: reading the window's size during a render makes the browser
// lay out the page at once, in the middle of building the next one.
let width = 0;
let height = 0;

function read(): void {
  width = window.innerWidth || 412;
  height = window.innerHeight || 823;
}

if (typeof window !== 'undefined') {
  read();
  window.addEventListener('resize', read, { passive: true });
}

export function screenWidth(): number {
  return width || 412;
}

export function screenHeight(): number {
  return height || 823;
}
