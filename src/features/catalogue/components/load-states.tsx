// How the catalogue's kept values show while they load and when they fail: a ripple, or a tile
// with the failure's text whose button loads again.
import { createContext, useContext, useEffect } from 'react';
import { messageOf } from '../../../core/errors/message-of.ts';
import { Glyph } from '../../../ui/icons.tsx';
import { DataNull } from '../../../ui/status/data-null.tsx';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import './load-states.css';

export const CYAN = '#00bcd4';
export const ACCENT = 'var(--app-accent, #18cfe1)';

export function LoadingRipple({ color, size }: { color: string; size?: number }) {
  return (
    <div className="catalogue-centre">
      <RippleSpinner color={color} size={size} />
    </div>
  );
}

/**
 * The failure a list's first page shows, given to what lies above the list: a tile that would say
 * the same is left out (the list says it once), and its retry runs with the list's.
 */
export type ListFailure = { message: string; retries: Set<() => void> };
export const ListFailureContext = createContext<ListFailure | undefined>(undefined);

export function RetryTile({
  error,
  color,
  onRetry,
}: {
  error: unknown;
  color: string;
  onRetry: () => void;
}) {
  const failure = useContext(ListFailureContext);
  const text = messageOf(error);
  const said = failure !== undefined && failure.message === text;
  useEffect(() => {
    if (!said) return;
    failure.retries.add(onRetry);
    return () => void failure.retries.delete(onRetry);
  }, [said, failure, onRetry]);
  if (said) return null;
  return <DataNull title={text} icon={Glyph.refresh} color={color} onPressed={onRetry} />;
}
