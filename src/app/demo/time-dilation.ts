// The app-wide animation speed: with a dilation of 5 every animation runs five times slower,
// the marketplace's own screens included. CSS transitions and animations and the Web Animations
// that Ionic and our screens start are all slowed as they begin; those running already change at once.

let dilation = 1;
let hooked = false;

/** The current dilation (1 is normal speed). */
export function timeDilation(): number {
  return dilation;
}

function slow(animation: Animation): void {
  const direction = animation.playbackRate < 0 ? -1 : 1;
  animation.playbackRate = direction / dilation;
}

function slowAnimationsOf(event: Event): void {
  if (dilation === 1) return;
  const target = event.target;
  if (target instanceof Element && typeof target.getAnimations === 'function') {
    for (const animation of target.getAnimations()) slow(animation);
  }
}

function hook(): void {
  if (hooked || typeof document === 'undefined') return;
  hooked = true;
  document.addEventListener('transitionrun', slowAnimationsOf, true);
  document.addEventListener('animationstart', slowAnimationsOf, true);
  const animate = Element.prototype.animate;
  if (typeof animate === 'function') {
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      if (dilation !== 1) slow(animation);
      return animation;
    };
  }
}

/** Sets the dilation for every animation of the page from now on, and for those running. */
export function setTimeDilation(value: number): void {
  if (!(value > 0)) throw new RangeError(`time dilation must be positive, got ${value}`);
  hook();
  dilation = value;
  document.documentElement.style.setProperty('--time-dilation', String(value));
  if (typeof document.getAnimations === 'function') {
    for (const animation of document.getAnimations()) slow(animation);
  }
}

/** A duration in milliseconds as it runs under the current dilation, for timers tied to an animation. */
export function dilated(ms: number): number {
  return ms * dilation;
}
