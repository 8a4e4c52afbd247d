// The parts of the product forms: the photo box, the two category pickers, the price row and the
// location row with its sheet. The new-ad form and the edit form use them alike.
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { Category } from '../../../models/index.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { InputField } from '../../../ui/inputs/input-field.tsx';
import { digitsOnly } from '../../../ui/inputs/keyboard.ts';
import type { TextController } from '../../../ui/inputs/text-controller.ts';
import { selectedLocal } from '../../../ui/location/index.ts';
import { PhotoStrip } from '../../../ui/photos/index.ts';
import type { Thumbnailable } from '../../../ui/photos/index.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import type { DashboardViewModel } from '../state/dashboard-view-model.ts';
import './posting.css';

/** The side of the square strip thumbnails asked of the photos: the screen's height, rounded up. */
export function stripSide(): number {
  // The fallback of 800 serves rendering outside a browser, where window does not exist and
  // reading its height would throw. The height is read on each call, so a render after a resize
  // asks for the new size. Rounding up keeps the side whole: 812.4 gives 813.
  return Math.ceil(typeof window === 'undefined' ? 800 : window.innerHeight);
}

type PhotoBoxProps = {
  photos: readonly Thumbnailable[];
  /**
   * Its presence turns the whole box into one button; without it the box is a plain div around the
   * strip, and the variant is not read.
   */
  onPick?: () => void;
  variant?: 'new' | 'edit' | 'review';
};

export const PhotoBox = observer(function PhotoBox({
  photos,
  onPick,
  variant = 'new',
}: PhotoBoxProps) {
  // Copying reads each photo during this render, so the observer tracks an observable list and
  // redraws the strip when a photo is added or removed. It also hands the strip an array of its
  // own, apart from the caller's readonly list.
  const strip = <PhotoStrip photos={[...photos]} side={stripSide()} shownSide={72} />;
  if (!onPick) return <div className="photo-box photo-box--review">{strip}</div>;
  return (
    <button
      type="button"
      className={`photo-box${variant === 'edit' ? ' photo-box--edit' : ''}`}
      aria-label={photos.length === 0 ? 'اختار الصور' : `اختار الصور (${photos.length} مختارة)`}
      onClick={onPick}
    >
      {strip}
      <span className="photo-box__camera" aria-hidden="true">
        <FaIcon glyph={0xf030} size={44} color="#00bcd4" />
      </span>
    </button>
  );
});

type SelectProps<T> = {
  label: string;
  placeholder: string;
  items: readonly T[];
  /**
   * Must be unique among the items and differ from "", the placeholder's value: it serves as the
   * React key, as the option's value and as the way back from a pick to its item.
   */
  keyOf: (item: T) => string;
  nameOf: (item: T) => string;
  /** The key of the chosen item, "" for none. */
  value: string;
  onPick: (item: T) => void;
};

/**
 * A native select over items of any type. The caller holds the choice: a pick goes out through
 * onPick, and the picker shows it once the caller passes the new key back as value.
 */
export function Select<T>({
  label,
  placeholder,
  items,
  keyOf,
  nameOf,
  value,
  onPick,
}: SelectProps<T>) {
  // Several pickers stand on one page, so each needs its own id to tie its hidden label to its
  // select.
  const id = useId();
  return (
    <>
      <label htmlFor={id} className="visually-hidden">
        {label}
      </label>
      <select
        id={id}
        className="posting-select"
        value={value}
        onChange={(event) => {
          // The event carries the option's text value alone, so the item is looked up again by
          // key, the first match winning. A value that matches no item is dropped, and onPick is
          // never called with undefined.
          const item = items.find((it) => keyOf(it) === event.target.value);
          if (item !== undefined) onPick(item);
        }}
      >
        <option value="" disabled>
          {placeholder}
        </option>
        {items.map((item) => (
          <option key={keyOf(item)} value={keyOf(item)}>
            {nameOf(item)}
          </option>
        ))}
      </select>
    </>
  );
}

/**
 * Option values are text, so the number is turned into a string here just as the pickers do with
 * the chosen id: category 7 and vm.categoryId 7 both become "7" and match.
 */
const keyOfCategory = (c: Category) => String(c.id ?? '');
const nameOfCategory = (c: Category) => c.name ?? '';

/**
 * Two independent halves fed by the view model. The first is the category picker or its error; the
 * second is a spinner, an error, the subcategory picker or nothing, tested in that order, so a
 * running load hides an earlier failure.
 */
export const CategoryPickers = observer(function CategoryPickers({
  vm,
}: {
  vm: DashboardViewModel;
}) {
  // Both retries read the id from the view model at the time of the click, not at render. The
  // promises are dropped because the outcome comes back through the view model's lists and flags.
  const retryCats = () => void vm.getCategory(vm.sectionId);
  const retrySubs = () => void vm.subCategory(vm.categoryId);
  // A category failure replaces the picker just when the list is empty; with categories already
  // loaded the picker stays usable. An id of 0 means nothing is chosen and maps to "", which
  // selects the placeholder option, and that option shows the stored title if there is one.
  return (
    <div className="posting-field-row">
      {vm.catsFailed && vm.listOfCats.length === 0 ? (
        <p className="posting-error" role="alert">
          تعذر تحميل التصنيفات
          <button
            type="button"
            className="posting-button posting-button--light"
            onClick={retryCats}
          >
            إعادة المحاولة
          </button>
        </p>
      ) : (
        <Select
          label="التصنيف"
          placeholder={vm.categoryTitle !== '' ? vm.categoryTitle : 'التصنيف'}
          items={vm.listOfCats}
          keyOf={keyOfCategory}
          nameOf={nameOfCategory}
          value={vm.categoryId === 0 ? '' : String(vm.categoryId)}
          onPick={(category) => vm.onSelectedCats(category)}
        />
      )}
      {vm.loadSubCats ? (
        <span role="status" aria-label="جار تحميل التصنيفات" className="posting-spinner">
          <span aria-hidden="true">
            <RippleSpinner color="#00bcd4" size={32} ringWidth={4} periodMs={1200} />
          </span>
        </span>
      ) : vm.subCatsFailed ? (
        <p className="posting-error" role="alert">
          تعذر تحميل التصنيفات الفرعية
          <button
            type="button"
            className="posting-button posting-button--light"
            onClick={retrySubs}
          >
            إعادة المحاولة
          </button>
        </p>
      ) : (
        vm.showSubCats && (
          <Select
            label="التصنيف الفرعي"
            placeholder={vm.subCategoryTitle !== '' ? vm.subCategoryTitle : 'التصنيف'}
            items={vm.listOfSubCats}
            keyOf={keyOfCategory}
            nameOf={nameOfCategory}
            value={vm.subCategoryId === 0 ? '' : String(vm.subCategoryId)}
            onPick={(category) => vm.onSelectedSubCats(category)}
          />
        )
      )}
    </div>
  );
});

export const PriceRow = observer(function PriceRow({
  vm,
  price,
}: {
  vm: DashboardViewModel;
  /**
   * The price text belongs to the calling form; this row edits it but does not clear it when the
   * price is hidden.
   */
  price: TextController;
}) {
  // showPrice drives the toggle's colour and glyph, the field's enabled state and the presence of
  // the currency picker. That picker's value stays "", so its placeholder option is what the
  // closed control displays, and the chosen currency has to be passed in as the placeholder text.
  // Picking the same currency twice therefore still counts as a change.
  return (
    <div className="posting-field-row">
      <button
        type="button"
        className="posting-toggle"
        style={{ background: vm.showPrice ? 'var(--app-accent)' : '#ff5252' }}
        aria-pressed={vm.showPrice}
        aria-label="إظهار السعر"
        onClick={() => vm.setShowPrice(!vm.showPrice)}
      >
        <FaIcon glyph={vm.showPrice ? 0xf00c : 0xf00d} size={18} color="#fff" />
      </button>
      <InputField
        controller={price}
        hint="السعر"
        keyboardType="number"
        formatter={digitsOnly}
        enabled={vm.showPrice}
      />
      {vm.showPrice && (
        // The menu lists the names; the closed picker shows the chosen currency's id.
        <Select
          label="العملة"
          placeholder={vm.currencyType !== '' ? vm.currencyType : 'العملة'}
          items={vm.formRepo.currency}
          keyOf={(op) => op.id}
          nameOf={(op) => op.name}
          value=""
          onPick={(op) => vm.setCurrency(op.id, op.name)}
        />
      )}
    </div>
  );
});

/**
 * Shows the place held in the view model and opens the means to change it. The warning depends on
 * the state alone, and a missing entry is treated like an empty one.
 */
export const LocationRow = observer(function LocationRow({ vm }: { vm: DashboardViewModel }) {
  const state = vm.localIs.get('state') ?? '';
  const city = vm.localIs.get('city') ?? '';
  return (
    <div className="location-row">
      <div className="location-row__text">
        <p style={{ margin: 0 }}>
          الولاية : <bdi>{state}</bdi> - المدينة : <bdi>{city}</bdi>
        </p>
        {state === '' && <p className="location-row__missing">يرجى تحديد الولاية و المدينة</p>}
      </div>
      <button
        type="button"
        className="round-button"
        style={{ background: 'var(--app-primary)' }}
        aria-label="تحديد الموقع"
        onClick={() => {
          // Neither call is awaited: loading the states starts first, and selectedLocal follows
          // within the same click without waiting for them. Both work on the view model whose
          // localIs this row displays.
          void vm.getState();
          void selectedLocal(vm);
        }}
      >
        <FaIcon glyph={0xf304} size={16} color="#fff" />
      </button>
    </div>
  );
});

/** One line of the review: a label beside its value; an absent value shows as "". */
export function DetailsLine({ label, value }: { label: string; value: string | undefined }) {
  // The bdi isolates the value's direction, so a Latin title or a number cannot reorder the Arabic
  // label beside it.
  return (
    <div className="details-line">
      <span className="details-line__label">{label}</span>
      <bdi className="details-line__value">{value ?? ''}</bdi>
    </div>
  );
}

export function DecorBar() {
  return <div className="posting-decor" aria-hidden="true" />;
}
