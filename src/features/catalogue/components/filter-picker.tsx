// A picker of the filter form: its face shows the chosen value (or the hint) with an arrow; a tap
// lists the entries in a sheet. No entry is marked as chosen, as the face already shows it.
import { actionSheetController } from '../../../ui/ionic/overlays.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import type { CSSProperties } from 'react';

const ARROW_DOWN = 0xf0d7;

type Props = {
  /** The chosen value, or the hint while nothing is chosen. */
  face: string;
  /** What a screen reader says the picker is for. */
  label: string;
  entries: readonly string[];
  onSelected: (index: number) => void;
  className?: string;
  style?: CSSProperties;
};

export function FilterPicker({ face, label, entries, onSelected, className, style }: Props) {
  const open = async () => {
    const sheet = await actionSheetController.create({
      header: label,
      cssClass: 'filter-picker-sheet',
      buttons: entries.map((text, index) => ({ text, handler: () => onSelected(index) })),
    });
    await sheet.present();
  };
  return (
    <button
      type="button"
      className={`filter-picker${className ? ` ${className}` : ''}`}
      style={style}
      aria-label={`${label}: ${face}`}
      aria-haspopup="dialog"
      onClick={() => void open()}
    >
      <span className="filter-picker__face">{face}</span>
      <FaIcon glyph={ARROW_DOWN} size={14} color="var(--app-accent)" />
    </button>
  );
}
