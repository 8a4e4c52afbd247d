// One page of the gallery: the picture fitted to the page, zoomed from 0.8 to 2 times that size by
// pinching, a double tap or Ctrl and the wheel, and moved about while zoomed in. While the picture
// arrives, a ring shows the share of its bytes already loaded.
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent, WheelEvent } from 'react';
import { FaIcon, Glyph } from '../../../ui/icons.tsx';
import './zoomable-picture.css';

/**
 * Streams a picture's bytes to show progress, then draws it with a transform built from one `view`
 * of scale and offset. Pinch, drag, double tap and wheel all end in changes to that view, and each
 * new scale passes through `clampScale`. The bookkeeping of fingers and taps sits in a ref,
 * because it changes between renders and needs no redraw of its own.
 */
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 2;
const DOUBLE_TAP_MS = 300;

/**
 * Holds a scale within both limits: 3 becomes 2, 0.5 becomes 0.8, and 1.5 stays.
 */
export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * In the ready phase `src` is either an object URL for the downloaded bytes or the picture's own
 * address, when the image element has to load it itself.
 */
type Bytes =
  { phase: 'loading'; fraction: number } | { phase: 'ready'; src: string } | { phase: 'failed' };

/**
 * The picture's bytes with their progress; the share is 0 until the first bytes and whenever the
 * server gives no total size. A picture the page may not read (another site without CORS) is left
 * to the image element itself, still at 0 until it shows.
 */
export function usePictureBytes(url: string): Bytes {
  const [bytes, setBytes] = useState<Bytes>({ phase: 'loading', fraction: 0 });
  useEffect(() => {
    const abort = new AbortController();
    // Kept outside `read` so that the cleanup can release it.
    let objectUrl: string | undefined;
    const read = async () => {
      const response = await fetch(url, { signal: abort.signal });
      if (!response.ok || !response.body) throw new Error(`picture ${response.status}`);
      const total = Number(response.headers.get('content-length') ?? 0);
      const reader = response.body.getReader();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let loaded = 0;
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        chunks.push(value);
        loaded += value.length;
        // The share is capped because a compressed answer may state its encoded size while the
        // reader delivers decoded bytes: 1200 read of a stated 1000 would otherwise give 1.2.
        if (total > 0) setBytes({ phase: 'loading', fraction: Math.min(1, loaded / total) });
      }
      const type = response.headers.get('content-type') ?? '';
      objectUrl = URL.createObjectURL(new Blob(chunks, { type }));
      setBytes({ phase: 'ready', src: objectUrl });
    };
    // A bad status was thrown above as a plain `Error` and ends as failed. `fetch` reports a
    // blocked or broken request as a `TypeError`, which hands the address to the image element; if
    // that cannot load it either, its `onError` shows the failure.
    read().catch((error: unknown) => {
      // The cleanup's own abort also lands here; it is no failure, and must not change the state
      // for an address that is no longer wanted.
      if (abort.signal.aborted) return;
      // Unreadable here (CORS) is not unloadable: the image element tries on its own.
      setBytes(error instanceof TypeError ? { phase: 'ready', src: url } : { phase: 'failed' });
    });
    return () => {
      abort.abort();
      // An object URL keeps its bytes in memory until it is revoked or the page goes away.
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return bytes;
}

export function ProgressRing({ fraction }: { fraction: number }) {
  const radius = 8;
  // The dash is as long as the whole circle, about 50.3, and is shifted back by the part still
  // missing: at a fraction of 0.25 the offset is about 37.7, which leaves a quarter of the ring
  // drawn.
  const length = 2 * Math.PI * radius;
  return (
    <svg
      className="progress-ring"
      width="20"
      height="20"
      viewBox="0 0 20 20"
      role="progressbar"
      aria-label="جار تحميل الصورة"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <circle cx="10" cy="10" r={radius} className="progress-ring__track" />
      <circle
        cx="10"
        cy="10"
        r={radius}
        className="progress-ring__value"
        strokeDasharray={length}
        strokeDashoffset={length * (1 - fraction)}
      />
    </svg>
  );
}

type Gesture = {
  pointers: Map<number, { x: number; y: number }>;
  /**
   * The finger distance and scale at the start of the pinch. Moves are computed from this start
   * and not from the previous move, so rounding does not add up; `panFrom` works the same way for
   * dragging.
   */
  pinchFrom?: { distance: number; scale: number };
  panFrom?: { x: number; y: number; dx: number; dy: number };
  lastTap?: { at: number; x: number; y: number };
};

/**
 * Needs at least two points; both callers check that exactly two pointers are down.
 */
const distance = (points: { x: number; y: number }[]) =>
  Math.hypot(points[0]!.x - points[1]!.x, points[0]!.y - points[1]!.y);

type Props = { url: string; label: string };

export function ZoomablePicture({ url, label }: Props) {
  const bytes = usePictureBytes(url);
  const [view, setView] = useState({ scale: MIN_SCALE, dx: 0, dy: 0 });
  const [failed, setFailed] = useState(false);
  const gesture = useRef<Gesture>({ pointers: new Map() });

  const zoomTo = (scale: number) =>
    setView((current) => {
      const next = clampScale(scale);
      // Back at the fitted size or below, the picture is centred again.
      return next <= 1 ? { scale: next, dx: 0, dy: 0 } : { ...current, scale: next };
    });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // A second finger turns a drag into a pinch, so the drag's start is dropped and the two cannot
    // both move the picture.
    if (g.pointers.size === 2) {
      g.pinchFrom = { distance: distance([...g.pointers.values()]), scale: view.scale };
      g.panFrom = undefined;
    } else if (g.pointers.size === 1 && view.scale > 1) {
      g.panFrom = { x: event.clientX, y: event.clientY, dx: view.dx, dy: view.dy };
    }
    // Capture keeps the moves and the release coming here even when the finger leaves the element.
    // A lone finger on an unzoomed picture is not captured, as there is nothing to drag.
    if (view.scale > 1 || g.pointers.size === 2)
      event.currentTarget.setPointerCapture(event.pointerId);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // A mouse moving with no button pressed has no entry in the map and is ignored.
    if (!g.pointers.has(event.pointerId)) return;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (g.pinchFrom && g.pointers.size === 2) {
      // With a pinch begun at scale 1 and 100 pixels apart, fingers now 150 apart ask for 1.5.
      zoomTo((g.pinchFrom.scale * distance([...g.pointers.values()])) / g.pinchFrom.distance);
    } else if (g.panFrom && view.scale > 1) {
      // The offset is the one at the start plus the way travelled: from dx 10, a finger moved from
      // x 100 to 130 gives 40.
      const { x, y, dx, dy } = g.panFrom;
      setView((current) => ({
        ...current,
        dx: dx + event.clientX - x,
        dy: dy + event.clientY - y,
      }));
    }
  };

  // Serves cancelled pointers too: an entry left behind would be counted as a finger in the next
  // gesture.
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    // Must be read before the delete below, which changes the count.
    const wasPinch = g.pointers.size === 2;
    g.pointers.delete(event.pointerId);
    if (g.pointers.size < 2) g.pinchFrom = undefined;
    if (g.pointers.size === 0) g.panFrom = undefined;
    // Neither the first finger lifted from a pinch nor a cancelled pointer counts as a tap.
    if (wasPinch || event.type !== 'pointerup') return;
    const tap = { at: event.timeStamp, x: event.clientX, y: event.clientY };
    const last = g.lastTap;
    if (
      last &&
      tap.at - last.at < DOUBLE_TAP_MS &&
      Math.hypot(tap.x - last.x, tap.y - last.y) < 30
    ) {
      // Forgetting the tap makes a third quick one start a new pair instead of zooming straight
      // back.
      g.lastTap = undefined;
      // Any scale below the maximum goes to 2, and only 2 itself goes back to 0.8.
      zoomTo(view.scale < MAX_SCALE ? MAX_SCALE : MIN_SCALE);
    } else {
      g.lastTap = tap;
    }
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (!event.ctrlKey) return;
    // The exponential makes equal turns multiply the scale equally, so a turn and its reverse
    // cancel out unless a limit was hit. A `deltaY` of -100 multiplies by about 1.65, taking 1 to
    // 1.65.
    zoomTo(view.scale * Math.exp(-event.deltaY / 200));
  };

  const zoomed = view.scale > 1;
  return (
    <div
      className={`zoomable${zoomed ? ' zoomable--zoomed' : ''}`}
      data-scale={view.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
    >
      {bytes.phase === 'ready' && !failed && (
        <img
          src={bytes.src}
          alt={label}
          className="zoomable__picture"
          draggable={false}
          style={{ transform: `translate(${view.dx}px, ${view.dy}px) scale(${view.scale})` }}
          onError={() => setFailed(true)}
        />
      )}
      {bytes.phase === 'loading' && <ProgressRing fraction={bytes.fraction} />}
      {(bytes.phase === 'failed' || failed) && (
        <span role="img" aria-label={`تعذر تحميل ${label}`}>
          <FaIcon glyph={Glyph.error} size={32} color="#9e9e9e" />
        </span>
      )}
    </div>
  );
}
