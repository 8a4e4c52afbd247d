// The bottom sheet that chooses the default location: the state, then one of its cities, and
// "حفظ الموقع". Closing it any other way stores nothing; the choice stays for the next opening.
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { FaIcon } from '../icons.tsx';
import { presentDialog } from '../overlay/dialogs.tsx';
import type { DialogHandle } from '../overlay/dialogs.tsx';
import type { LocationSheetModel } from './location-choice.ts';
import './location-sheet.css';

type PickerProps = {
  label: string;
  placeholder: string;
  value: string;
  items: readonly string[];
  /**
   * Gets the chosen item's own text, which is both the option's value and its label.
   */
  onPick: (item: string) => void;
};

/**
 * The model holds the value, not the select. An empty value matches the placeholder option, which
 * is disabled: it shows until something is picked and cannot be picked again. Items serve as keys,
 * so names within one list must differ.
 */
function Picker({ label, placeholder, value, items, onPick }: PickerProps) {
  const id = useId();
  return (
    <div className="location-sheet__picker">
      <label htmlFor={id} className="location-sheet__label">
        {label}
      </label>
      <select
        id={id}
        className="location-sheet__select"
        value={value}
        onChange={(event) => onPick(event.target.value)}
      >
        <option value="" disabled>
          {placeholder}
        </option>
        {items.map((item) => (
          <option key={item} value={item}>
            {item}
          </option>
        ))}
      </select>
      <FaIcon glyph={0xf078} size={14} color="#fff" className="location-sheet__arrow" />
    </div>
  );
}

/**
 * The observer renders again when a model field it read changes. Picking another state empties
 * `cityTitle`, which puts the city picker back on its placeholder, and a failed city lookup sets
 * `eCity` to false, which removes that picker.
 */
export const LocationSheet = observer(function LocationSheet({
  model,
  dialog,
}: {
  model: LocationSheetModel;
  dialog: DialogHandle;
}) {
  const save = () => {
    void model.onSaveLocal().then((saved) => {
      // A refused save resolves to false, and the sheet stays open so the missing name can still
      // be picked.
      if (saved) dialog.close();
    });
    // Not held back until the save ends: after a refused save it loads the location stored before,
    // while a successful one reads its own entry again inside onSaveLocal.
    void model.getLocal();
  };
  return (
    <section className="location-sheet" aria-labelledby="location-sheet-title">
      <h2 id="location-sheet-title" className="location-sheet__title">
        إختار الولاية والمدينة
      </h2>
      <div className="location-sheet__row">
        <Picker
          label="الولاية"
          placeholder="الولاية"
          value={model.stateTitle}
          items={model.listOfState}
          onPick={(name) => void model.onSelectedState(name)}
        />
        {model.eCity && (
          <Picker
            label="المدينة"
            placeholder="المدينة"
            value={model.cityTitle}
            items={model.listOfCity}
            onPick={(name) => model.onSelectedCity(name)}
          />
        )}
      </div>
      <button type="button" className="location-sheet__save" onClick={save}>
        <span>حفظ الموقع</span>
        <FaIcon glyph={0xf058} size={18} color="var(--app-background)" />
      </button>
    </section>
  );
});

/** Opens the sheet on the model; resolves once the sheet has gone. */
export async function selectedLocal(model: LocationSheetModel): Promise<void> {
  // The dialog's handle is passed into the sheet, so the sheet can close itself after a save.
  await presentDialog((dialog) => <LocationSheet model={model} dialog={dialog} />, {
    cssClass: 'location-sheet-modal',
    bottomSheet: true,
    label: 'إختار الولاية والمدينة',
  });
}
