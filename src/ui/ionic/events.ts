import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

type Handlers = Record<string, ((event: CustomEvent) => void) | undefined>;

/**
 * Attaches Ionic's custom events (ionChange, ionInput, ionRefresh, ionInfinite...) to an element.
 * React does not wire those event names, so every wrapper goes through this hook.
 * The latest handlers are always called without re-attaching the listeners.
 */
export function useIonEvents<E extends HTMLElement>(handlers: Handlers): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  const latest = useRef(handlers);
  latest.current = handlers;
  const names = Object.keys(handlers).sort().join(',');
  useEffect(() => {
    const element = ref.current;
    if (!element || !names) return;
    const listeners = names.split(',').map((name) => {
      const listener = (event: Event) => latest.current[name]?.(event as CustomEvent);
      element.addEventListener(name, listener);
      return [name, listener] as const;
    });
    return () => {
      for (const [name, listener] of listeners) element.removeEventListener(name, listener);
    };
  }, [names]);
  return ref;
}
