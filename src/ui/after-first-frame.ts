// What the first frame of a screen does not show is made after it: the screen's first paint then
// waits only for what it draws.
import { useEffect, useState } from 'react';

/** False on the first render, true once the frame it drew has been painted. */
export function useAfterFirstFrame(): boolean {
  // Without frames (no browser drawing at all) there is nothing to wait for.
  const [ready, setReady] = useState(() => typeof requestAnimationFrame !== 'function');
  useEffect(() => {
    if (ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setReady(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
