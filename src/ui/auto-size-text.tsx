// Text that takes the largest font size, from `maxSize` down to `minSize` in steps, at which it fits
// its box in `maxLines` lines; at the smallest size it is cut (clipped or with an ellipsis).
import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { withoutBidiControls } from './bidi.ts';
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
// measured, so each round costs one layout of the page instead of one per text. The rounds run
// once the browser has laid the new texts out, still before it paints.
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
  for (const resolve of waiting.splice(0)) resolve();
}

const waiting: (() => void)[] = [];

/** Resolves once the texts drawn so far have their fitted sizes (those laid out within a frame). */
export function textsFitted(): Promise<void> {
  return new Promise((resolve) => {
    if (pending.size === 0) {
      queueMicrotask(resolve);
      return;
    }
    waiting.push(resolve);
    // Texts with no box yet (inside something not shown) are not waited for.
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });
}

// Fitting waits for the browser's own layout of the new texts (a resize observer's first report
// comes right after it, before the paint), so its first measurement costs no layout of its own.
let laidOut: ResizeObserver | undefined;

function fitSoon(fit: Fit): void {
  pending.set(fit.element, fit);
  if (typeof ResizeObserver !== 'undefined') {
    laidOut ??= new ResizeObserver(() => {
      for (const element of pending.keys()) laidOut?.unobserve(element);
      fitPending();
    });
    laidOut.observe(fit.element);
    return;
  }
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
      {withoutBidiControls(text)}
    </span>
  );
}
