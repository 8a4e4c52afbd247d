// A banner for a page that could not load, with a button to try again.
import { FaIcon, Glyph } from '../icons';
import './status.css';

type Props = { errorMessage: string; onPressed: () => void };

export function AddsIsNull({ errorMessage, onPressed }: Props) {
  return (
    <div className="adds-is-null" role="alert">
      <FaIcon glyph={Glyph.database} size={40} color="#ffffff" />
      <p className="adds-is-null__message">{errorMessage}</p>
      <button type="button" className="adds-is-null__action" onClick={onPressed}>
        حاول في وقت أخر
      </button>
    </div>
  );
}
