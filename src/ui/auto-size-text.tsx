// Text that takes the largest font size, from `maxSize` down to `minSize` in steps, at which it fits
// its box in `maxLines` lines; at the smallest size it is cut (clipped or with an ellipsis).
import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import './auto-size-text.css';

type Props = {
  text: string;
  maxSize: number;
  minSize?: number;
  step?: number;
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis';
  className?: string;
  style?: CSSProperties;
};

function overflows(element: HTMLElement): boolean {
  return (
    element.scrollHeight > element.clientHeight + 1 || element.scrollWidth > element.clientWidth + 1
  );
}

function setSize(element: HTMLElement, size: number): void {
  // An unchanged value is not written again, so it does not make the page lay out anew.
  if (element.style.fontSize !== `${size}px`) element.style.fontSize = `${size}px`;
}

type Fit = { element: HTMLElement; size: number; minSize: number; step: number };

// Texts drawn in one go (a list of cards) are fitted together: all sizes are written, then all are
// measured, so each round costs one layout of the page instead of one per text. The round runs in
// a microtask after React's commit, still before the browser paints.
const pending = new Map<HTMLElement, Fit>();
let scheduled = false;

function fitPending(): void {
  scheduled = false;
  let round = [...pending.values()].filter((fit) => fit.element.isConnected);
  pending.clear();
  for (const fit of round) setSize(fit.element, fit.size);
  round = round.filter((fit) => fit.size > fit.minSize);
  while (round.length > 0) {
    const over = round.filter((fit) => overflows(fit.element));
    for (const fit of over) {
      fit.size = Math.max(fit.minSize, fit.size - fit.step);
      setSize(fit.element, fit.size);
    }
    round = over.filter((fit) => fit.size > fit.minSize);
  }
}

/** Resolves once the texts drawn so far have their fitted sizes. */
export function textsFitted(): Promise<void> {
  return new Promise((resolve) => queueMicrotask(resolve));
}

function fitSoon(fit: Fit): void {
  pending.set(fit.element, fit);
  if (scheduled) return;
  scheduled = true;
  queueMicrotask(fitPending);
}

export function AutoSizeText({
  text,
  maxSize,
  minSize = maxSize,
  step = 1,
  maxLines = 1,
  overflow = 'clip',
  className,
  style,
}: Props) {
  const ref = useRef<HTMLSpanElement>(null);

  // React draws the text at `maxSize`; a smaller fitted size is set on the element afterwards. React
  // only touches the style again when `maxSize` changes, so re-renders keep the fitted size.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (maxSize <= minSize) {
      setSize(element, maxSize);
      return;
    }
    fitSoon({ element, size: maxSize, minSize, step });
  }, [text, maxSize, minSize, step, maxLines]);

  return (
    <span
      ref={ref}
      className={`auto-size-text auto-size-text--${overflow}${maxLines === 1 ? ' auto-size-text--one-line' : ''}${
        className ? ` ${className}` : ''
      }`}
      style={{ WebkitLineClamp: maxLines, ...style, fontSize: maxSize }}
    >
      {text}
    </span>
  );
}
