// A long list of rows that all have one height, of which only those near the viewport are mounted.
// The rows' height is known from the stylesheet, so the first cards are drawn in the list's first
// commit: nothing is measured before them, and nothing of the page is read while rendering. The
// browser's own layout reports sizes afterwards (a resize observer, a scroll), and only a change of
// the rows to mount renders the list again.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterNextFrame } from '../after-first-frame.ts';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import './fixed-rows.css';

export type RowRange = { start: number; end: number };

type Props<T> = {
  items: readonly T[];
  /** The element that scrolls the rows (with whatever lies above and below them). */
  scrollRef: RefObject<HTMLElement | null>;
  /** One row's height as a CSS length; every row is this tall. */
  rowSize: string;
  /** The same height in pixels as the first render supposes it, before anything is laid out. */
  rowPixels: number;
  /** The viewport's height the first render supposes. */
  viewportPixels: number;
  /** The least height of what lies above the rows in the scroller before anything is laid out. */
  abovePixels?: number;
  /** Pixels mounted beyond each edge of the viewport once it is measured. */
  overscan: number;
  /** The rows' block as a list, for rows that are its items. */
  role?: 'list';
  children: (item: T, index: number) => ReactNode;
};

/**
 * The rows the first render mounts: as many as fill what the viewport leaves below `abovePixels`
 * (what is surely above the rows), at least one, never more than there are. The measured window
 * that follows takes in any more the laid-out page shows, after the first frame, so rows that
 * would only be drawn below the screen do not hold that frame back.
 */
export function initialRange(
  count: number,
  rowPixels: number,
  viewportPixels: number,
  abovePixels = 0,
): RowRange {
  const room = Math.max(0, viewportPixels - abovePixels);
  const fit = rowPixels > 0 ? Math.max(1, Math.ceil(room / rowPixels)) : count;
  return { start: 0, end: Math.max(0, Math.min(count, fit)) };
}

export type Layout = {
  count: number;
  /** Where the rows begin inside the scrolled content, and how tall they are together. */
  top: number;
  height: number;
  scrollTop: number;
  viewport: number;
  overscan: number;
};

/** The rows that meet the viewport widened by `overscan`, from laid-out sizes. */
export function visibleRange({
  count,
  top,
  height,
  scrollTop,
  viewport,
  overscan,
}: Layout): RowRange {
  if (count === 0 || height <= 0) return { start: 0, end: 0 };
  const row = height / count;
  const from = scrollTop - top - overscan;
  const to = scrollTop - top + viewport + overscan;
  const start = Math.min(count, Math.max(0, Math.floor(from / row)));
  const end = Math.min(count, Math.max(start, Math.ceil(to / row)));
  return { start, end };
}

const sameRange = (a: RowRange, b: RowRange) => a.start === b.start && a.end === b.end;

/** Whether the rows `shown` hold every row of `seen` (those the viewport itself shows). */
export function holds(shown: RowRange, seen: RowRange): boolean {
  return seen.start >= shown.start && seen.end <= shown.end;
}

type Measured = RowRange & { count: number };

/**
 * The rows to mount: the last measured window, kept while the list grows (a new page is mounted
 * once it is measured, so a list scrolled to its end does not jump back to its top), or the first
 * window while nothing was measured with rows in it (a first page, a refreshed list).
 */
export function rowsToMount(
  measured: Measured | undefined,
  count: number,
  rowPixels: number,
  viewportPixels: number,
  abovePixels = 0,
): RowRange {
  if (!measured || measured.count === 0 || count === 0)
    return initialRange(count, rowPixels, viewportPixels, abovePixels);
  const end = Math.min(count, measured.end);
  return { start: Math.min(measured.start, end), end };
}

export function FixedRows<T>({
  items,
  scrollRef,
  rowSize,
  rowPixels,
  viewportPixels,
  abovePixels = 0,
  overscan,
  role,
  children,
}: Props<T>) {
  const rowsRef = useRef<HTMLDivElement>(null);
  const count = items.length;
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);
  const range = rowsToMount(measured, count, rowPixels, viewportPixels, abovePixels);

  const latest = useRef({ count, overscan, range });
  useLayoutEffect(() => {
    latest.current = { count, overscan, range };
  });

  // After the commit: the scroller's ref is set only once its children's layout effects have run.
  useEffect(() => {
    const scroller = scrollRef.current;
    const rows = rowsRef.current;
    if (!scroller || !rows) return;
    let later: (() => void) | undefined;
    // Read only where the browser has just laid the page out (a resize report), is scrolling, or
    // has just painted.
    const measure = (reason: 'scroll' | 'resize' | 'painted') => {
      later?.();
      later = undefined;
      const { count: now, overscan: margin, range: shown } = latest.current;
      const layout = {
        count: now,
        top: rows.offsetTop,
        height: rows.offsetHeight,
        scrollTop: scroller.scrollTop,
        viewport: scroller.clientHeight,
      };
      const next = visibleRange({ ...layout, overscan: margin });
      // The rows already shown are not rendered again for a measurement that keeps them.
      if (now > 0 && sameRange(next, shown)) return;
      // A new layout (the first, a header that grew) whose change lies only in the margins, off
      // screen: those rows are made once the frame being drawn is painted, so its paint is not
      // followed at once by a render of rows nobody sees yet. A scroll makes them at once.
      if (
        reason === 'resize' &&
        now > 0 &&
        holds(shown, visibleRange({ ...layout, overscan: 0 }))
      ) {
        later = afterNextFrame(() => measure('painted'));
        return;
      }
      setMeasured((last) =>
        last && last.count === now && sameRange(last, next) ? last : { ...next, count: now },
      );
    };
    const onScroll = () => measure('scroll');
    scroller.addEventListener('scroll', onScroll, { passive: true });
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => measure('resize'));
      // The viewport, the rows' block (it grows with every page) and what lies above it.
      observer.observe(scroller);
      observer.observe(rows);
      for (let above = rows.previousElementSibling; above; above = above.previousElementSibling)
        observer.observe(above);
    }
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      later?.();
    };
  }, [scrollRef]);

  const mounted: ReactNode[] = [];
  for (let index = range.start; index < range.end; index += 1)
    mounted.push(children(items[index] as T, index));

  const style = {
    '--row-size': rowSize,
    blockSize: `calc(${count} * var(--row-size))`,
    paddingBlockStart: `calc(${range.start} * var(--row-size))`,
  } as CSSProperties;
  return (
    <div ref={rowsRef} className="fixed-rows" style={style} role={role}>
      {mounted}
    </div>
  );
}
