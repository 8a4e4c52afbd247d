// The loading animations of the shared elements: the ripple (two widening rings) and the wave
// (five bars rising and falling one after the other).
import type { CSSProperties } from 'react';
import './spinners.css';

/** What a screen reader says of a spinner that is given no name of its own. */
export const LOADING_LABEL = 'جار التحميل';

type RippleProps = {
  color: string;
  size?: number;
  ringWidth?: number;
  periodMs?: number;
  label?: string;
};

export function RippleSpinner({
  color,
  size = 40,
  ringWidth = 6,
  periodMs = 1800,
  label = LOADING_LABEL,
}: RippleProps) {
  const style = {
    '--spinner-color': color,
    '--spinner-size': `${size}px`,
    '--ring-width': `${ringWidth}px`,
    '--spinner-period': `${periodMs}ms`,
  } as CSSProperties;
  return (
    <span
      className="ripple-spinner"
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      style={style}
    >
      <span />
      <span />
    </span>
  );
}

type WaveProps = { color: string; height?: number; periodMs?: number; label?: string };

export function WaveSpinner({
  color,
  height = 50,
  periodMs = 1200,
  label = LOADING_LABEL,
}: WaveProps) {
  const style = {
    '--spinner-color': color,
    '--wave-height': `${height}px`,
    '--spinner-period': `${periodMs}ms`,
  } as CSSProperties;
  return (
    <span
      className="wave-spinner"
      role="progressbar"
      aria-label={label}
      aria-busy="true"
      style={style}
    >
      {[0, 1, 2, 3, 4].map((bar) => (
        <span
          key={bar}
          style={{ animationDelay: `calc(var(--spinner-period) * ${bar / 10 - 1})` }}
        />
      ))}
    </span>
  );
}
