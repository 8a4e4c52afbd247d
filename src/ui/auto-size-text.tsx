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

  // React draws the text at `maxSize`; a smaller fitted size is set on the element here. React only
  // touches the style again when `maxSize` changes, so re-renders keep the fitted size. A text that
  // fits costs one layout read, shared with the other texts measured in the same commit.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let size = maxSize;
    if (element.style.fontSize !== `${size}px`) element.style.fontSize = `${size}px`;
    while (size > minSize && overflows(element)) {
      size = Math.max(minSize, size - step);
      element.style.fontSize = `${size}px`;
    }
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
