// Swaps one child for the next with a pair of motions: the old child plays its way out while the new
// one plays its way in, then the old one is dropped.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { play } from './motion';
import type { Motion } from './motion';

type Shown = { key: string; child: ReactNode };

export type SwitchMotions = (role: 'enter' | 'exit') => Motion;

export function TransitionSwitcher({
  childKey,
  child,
  motions,
  reverse = false,
}: {
  childKey: string;
  child: ReactNode;
  motions: SwitchMotions;
  /** Plays the swap backwards: the new child takes the old one's way out, reversed. */
  reverse?: boolean;
}) {
  const [leaving, setLeaving] = useState<Shown[]>([]);
  const [shownKey, setShownKey] = useState(childKey);
  const lastChild = useRef(child);
  const enterRef = useRef<HTMLDivElement>(null);
  const exitRefs = useRef(new Map<string, HTMLDivElement>());
  const swapped = useRef(false);

  if (shownKey !== childKey) {
    const old = { key: shownKey, child: lastChild.current };
    setLeaving((list) => [...list.filter((s) => s.key !== childKey && s.key !== old.key), old]);
    setShownKey(childKey);
    swapped.current = true;
  }
  lastChild.current = child;

  useLayoutEffect(() => {
    if (!swapped.current) return;
    swapped.current = false;
    const old = leaving[leaving.length - 1];
    const exitEl = old ? exitRefs.current.get(old.key) : undefined;
    // Backwards, the entering child plays the exit motion in reverse, and the leaving one the enter motion.
    void play(enterRef.current, reverse ? motions('exit') : motions('enter'), reverse, false);
    void play(exitEl ?? null, reverse ? motions('enter') : motions('exit'), reverse, true).then(
      () => {
        if (old) setLeaving((list) => list.filter((s) => s.key !== old.key));
      },
    );
  });

  return (
    <div className="demo-switcher">
      {leaving.map((shown) => (
        <div
          key={shown.key}
          className="demo-switcher-child"
          aria-hidden="true"
          inert
          ref={(el) => {
            if (el) exitRefs.current.set(shown.key, el);
            else exitRefs.current.delete(shown.key);
          }}
        >
          {shown.child}
        </div>
      ))}
      <div key={childKey} ref={enterRef} className="demo-switcher-child">
        {child}
      </div>
    </div>
  );
}
