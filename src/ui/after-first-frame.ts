// What the first frame of a screen does not show is made after it: the screen's first paint then
// waits only for what it draws. Everything that waits for the same frame is let go in one task, so
// what a commit put off comes in one render (a list's pictures), not one render each.
import { useEffect, useState } from 'react';

type Waiter = { done: () => void; live: boolean };

const waiting = new Set<Waiter>();
let frameAsked = false;

function askFrame(): void {
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(() => {
    frameAsked = false;
    // Only those there before this frame was drawn; a later one waits for the next frame.
    const drawn = [...waiting];
    waiting.clear();
    // The frame is painted once the task after its callbacks runs.
    setTimeout(() => {
      for (const waiter of drawn) if (waiter.live) waiter.done();
    }, 0);
  });
}

/** Runs `done` once the next frame has been painted; the returned function calls it off. */
export function afterNextFrame(done: () => void): () => void {
  const waiter: Waiter = { done, live: true };
  waiting.add(waiter);
  askFrame();
  return () => {
    waiter.live = false;
    waiting.delete(waiter);
  };
}

/**
 * False on the first render, true once the frame it drew has been painted; always true when
 * `enabled` is false. Without frames (no browser drawing at all) there is nothing to wait for.
 */
export function useAfterFirstFrame(enabled = true): boolean {
  const [ready, setReady] = useState(() => !enabled || typeof requestAnimationFrame !== 'function');
  useEffect(() => {
    if (ready) return;
    return afterNextFrame(() => setReady(true));
  }, [ready]);
  return ready;
}
