// A screen's work that waits for its page to settle. In a file of its own: the first bundle, which
// holds the navigator, does not carry it for the screens that load later.
import { useContext, useEffect, useRef } from 'react';
import { PageContext } from './navigator-view.tsx';

/**
 * Runs `work` once, when the calling screen's page has settled: at once on a page already in place,
 * else when its entrance transition ends; never for a page that leaves before. For what the screen
 * does not draw: it then stays out of the frames of that transition. Without a page around it, it
 * runs at once.
 */
export function useWhenSettled(work: () => void): void {
  const scope = useContext(PageContext);
  const latest = useRef(work);
  latest.current = work;
  const navigator = scope?.navigator;
  const key = scope?.key;
  useEffect(() => {
    if (!navigator) {
      latest.current();
      return;
    }
    // Entering: wait; active: run; leaving or gone: never.
    const phase = () => navigator.snapshot().find((page) => page.key === key)?.phase;
    if (phase() === 'active') {
      latest.current();
      return;
    }
    const stop = navigator.subscribe(() => {
      const now = phase();
      if (now === 'entering') return;
      stop();
      if (now === 'active') latest.current();
    });
    return stop;
  }, [navigator, key]);
}
