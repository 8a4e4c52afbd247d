// A centred ripple that says what is loading.
import { RippleSpinner } from '../../../ui/spinners.tsx';
import '../../../ui/accent-button.css';
import './info.css';

type Props = { label: string; color?: string; size?: number };

export function InfoLoading({ label, color = '#ff5252', size = 40 }: Props) {
  return (
    <div className="info-centre">
      <RippleSpinner color={color} size={size} label={label} />
    </div>
  );
}

/** A failed load: its message and a retry. */
export function InfoFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="info-centre info-failure" role="alert">
      <p className="accent-button">
        <bdi>{message}</bdi>
      </p>
      <button type="button" className="accent-button" onClick={onRetry}>
        إعادة المحاولة
      </button>
    </div>
  );
}
