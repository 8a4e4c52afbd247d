// Small Web Animations helpers for the motion demos. Where the browser has no Web Animations
// (jsdom in tests), a motion ends at once, so the screens' logic never waits on it.

export const STANDARD_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

export type Motion = {
  keyframes: Keyframe[];
  duration: number;
  easing?: string;
};

/**
 * Plays a motion on an element; resolves when it ends (or at once without Web Animations). An element
 * on its way out holds the motion's last frame until it is removed; any other lets the motion go,
 * back to its own style.
 */
export function play(
  element: Element | null,
  motion: Motion,
  reverse = false,
  leaving = reverse,
): Promise<void> {
  if (!element || typeof element.animate !== 'function') return Promise.resolve();
  const animation = element.animate(motion.keyframes, {
    duration: motion.duration,
    easing: motion.easing ?? STANDARD_EASING,
    direction: reverse ? 'reverse' : 'normal',
    fill: 'both',
  });
  return animation.finished.then(
    () => {
      if (!leaving) animation.cancel();
    },
    () => undefined,
  );
}

/** The page transition of the demo's own navigator: the new page zooms in from 85% as it fades in. */
export const zoomIn: Motion = {
  keyframes: [
    { opacity: 0, transform: 'scale(0.85)' },
    { opacity: 1, transform: 'scale(1)' },
  ],
  duration: 300,
};

export type Axis = 'horizontal' | 'vertical' | 'scaled';

/** Shared axis: the pages move together along one axis, the old one fading out as the new one fades in. */
export function sharedAxis(axis: Axis, role: 'enter' | 'exit'): Motion {
  const moved = {
    horizontal: (d: number) => `translateX(${d * 30}px)`,
    vertical: (d: number) => `translateY(${d * 30}px)`,
    scaled: (d: number) => `scale(${d > 0 ? 0.8 : 1.1})`,
  }[axis];
  const keyframes: Keyframe[] =
    role === 'enter'
      ? [
          { opacity: 0, transform: moved(1), offset: 0 },
          { opacity: 0, transform: moved(0.7), offset: 0.3 },
          { opacity: 1, transform: 'none', offset: 1 },
        ]
      : [
          { opacity: 1, transform: 'none', offset: 0 },
          { opacity: 0, transform: moved(-0.3), offset: 0.3 },
          { opacity: 0, transform: moved(-1), offset: 1 },
        ];
  return { keyframes, duration: 300 };
}

/** Fade through: the old page fades out first, then the new one fades in while growing from 92%. */
export function fadeThrough(role: 'enter' | 'exit'): Motion {
  const keyframes: Keyframe[] =
    role === 'enter'
      ? [
          { opacity: 0, transform: 'scale(0.92)', offset: 0 },
          { opacity: 0, transform: 'scale(0.92)', offset: 0.35 },
          { opacity: 1, transform: 'scale(1)', offset: 1 },
        ]
      : [
          { opacity: 1, offset: 0 },
          { opacity: 0, offset: 0.35 },
          { opacity: 0, offset: 1 },
        ];
  return { keyframes, duration: 300 };
}

/** Fade with a scale: in over `duration` from 80%, the fade done in the first 30%. */
export function fadeScale(duration: number): Motion {
  return {
    keyframes: [
      { opacity: 0, transform: 'scale(0.8)', offset: 0 },
      { opacity: 1, offset: 0.3 },
      { opacity: 1, transform: 'scale(1)', offset: 1 },
    ],
    duration,
    easing: 'ease-out',
  };
}

/** A plain fade of the dimmed barrier behind a modal. */
export function fade(duration: number): Motion {
  return { keyframes: [{ opacity: 0 }, { opacity: 1 }], duration, easing: 'linear' };
}
