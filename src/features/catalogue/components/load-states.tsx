// How the catalogue's kept values show while they load and when they fail: a ripple, or a tile
// with the failure's text whose button loads again.
import { messageOf } from '../../../core/errors/message-of.ts';
import { Glyph } from '../../../ui/icons.tsx';
import { DataNull } from '../../../ui/status/data-null.tsx';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import './load-states.css';

export const CYAN = '#00bcd4';
export const ACCENT = 'var(--app-accent, #18cfe1)';

export function LoadingRipple({ color, size }: { color: string; size?: number }) {
  return (
    <div className="catalogue-centre" role="progressbar" aria-label="جار التحميل">
      <RippleSpinner color={color} size={size} />
    </div>
  );
}

export function RetryTile({
  error,
  color,
  onRetry,
}: {
  error: unknown;
  color: string;
  onRetry: () => void;
}) {
  return (
    <DataNull title={messageOf(error)} icon={Glyph.refresh} color={color} onPressed={onRetry} />
  );
}
