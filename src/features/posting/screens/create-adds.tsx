// The create-ad wizard, four pages over one model: category, place and title; price and
// discount; photos, description and conditions; the review that saves the ad and thanks the seller.
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { useNavigator, useWillPop } from '../../../core/navigation/index.ts';
import type { AppNavigator } from '../../../core/navigation/index.ts';
import type { Category, SectionDataModel } from '../../../models/index.ts';
import { HomeServices } from '../../catalogue/index.ts';
import { Helper } from '../../../ui/helper.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { digitsOnly } from '../../../ui/inputs/keyboard.ts';
import type { TextController } from '../../../ui/inputs/text-controller.ts';
import { useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import type { ScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { PhotoStrip, PhotoThumb } from '../../../ui/photos/index.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { FormRepo } from '../../../api/repo/json-repo.ts';
import type { CreateAddsModel } from '../models/create-adds-model.ts';
import { Select, stripSide } from '../components/form-parts.tsx';
import { WizardButtons, WizardFrame, WizardSection } from '../components/wizard-frame.tsx';
import { wholeNumberOf } from '../state/ids.ts';
import { CreateAddsPage, FormStep2State, FormStep3State, FormStep4State } from '../state/wizard.ts';
import type { Step } from '../state/wizard.ts';
import { CANNOT_LEAVE_TEXT } from './save-product-view.tsx';

/**
 * Replaces the current page with tab 3 instead of stacking on top of it; the cancel buttons of the
 * wizard's pages lead here or to the same tab.
 */
function toAccountTab(navigator: AppNavigator) {
  void navigator.pushReplacementNamed('/Pages', 3);
}

/** Shows the step's toasts one after another; opens the next page when the step passed. */
function follow(step: Step, key: ScaffoldKey, open: () => void) {
  // Toasts are shown whether or not the step passed, so a step can warn and still move on. The
  // next page is pushed after them.
  for (const toast of step.toasts) Helper.toast(key, toast);
  if (step.next) open();
}

/**
 * A controlled field over a TextController: each keystroke goes to setText, and the field displays
 * controller.text. The text thus lives in the page's state object, where next() can read it.
 */
const TextArea = observer(function TextArea({
  controller,
  hint,
  lines = 1,
}: {
  controller: TextController;
  hint: string;
  lines?: number;
}) {
  // Shared by both branches so that the one-line and the tall field behave alike. Some hints carry
  // blanks at their ends; the placeholder keeps them and the accessible name is trimmed.
  const common = {
    className: 'wizard__text',
    placeholder: hint,
    'aria-label': hint.trim(),
    value: controller.text,
  };
  // A textarea accepts line breaks and an input does not, so lines decides more than height: the
  // title stays on one line, while description and conditions ask for 4.
  return lines > 1 ? (
    <textarea {...common} rows={lines} onChange={(e) => controller.setText(e.target.value)} />
  ) : (
    <input {...common} onChange={(e) => controller.setText(e.target.value)} />
  );
});

function Loading({ label, small }: { label: string; small?: boolean }) {
  // The outer span speaks through its label, and the animation is hidden from screen readers. A
  // live status element announces the wait without moving the focus.
  return (
    <span role="status" aria-label={label} className="posting-spinner">
      <span aria-hidden="true">
        <RippleSpinner color="#18cfe1" size={small ? 30 : 40} ringWidth={4} />
      </span>
    </span>
  );
}

function Failed({ text, onRetry }: { text: string; onRetry: () => void }) {
  // The alert role announces the failure when it appears. The text is isolated in bdi because an
  // error message may run in the other direction than the page.
  return (
    <p className="posting-error" role="alert" style={{ color: '#ffab91' }}>
      <bdi>{text}</bdi>
      <button type="button" className="posting-button posting-button--light" onClick={onRetry}>
        إعادة المحاولة
      </button>
    </p>
  );
}

/**
 * Typed by shape rather than by class, so the same pair serves the section and the category
 * pickers.
 */
const byId = (c: { id?: unknown }) => String(c.id ?? '');
const byName = (c: { name?: string | null }) => c.name ?? '';

/** Page 1, the route "create/adds/" with the section id (none from a push message). */

/** The last page's thank-you line, with its two trailing blanks. */
export const THANKS_TEXT = 'شكرا... للإستخدامك zered orerozi  ';

export const CreateAdds = observer(function CreateAdds({ id }: { id: unknown }) {
  const navigator = useNavigator();
  const key = useScaffoldKey();
  // The state object is created once per mount and survives re-renders; a new one per render would
  // lose what the seller has entered. Without a usable id the section stays undefined, and the
  // page then offers the section picker.
  const [page] = useState(() => new CreateAddsPage(wholeNumberOf(id), new HomeServices()));
  // Starts the loading once after mounting. The braceless arrow needs void: a returned promise
  // would be taken by React for a cleanup function.
  useEffect(() => void page.start(), [page]);
  // Each of the three is a tagged state whose kind decides between spinner, error with retry and
  // picker. Reading them here, inside the observer's render, is what makes the page follow their
  // changes.
  const { categories, subCategories, sections } = page;
  // The section picker shows when no section is known or its list has left idle. Opened with
  // section 5 and an idle list it stays hidden; opened without an id it stays visible even after a
  // pick sets sectionId, so the choice can be changed. Subcategories need both a finished load and
  // hasParent, so a finished load alone does not bring up that picker. The next button hands
  // page.model on by reference, and the following pages keep filling that same object.
  return (
    <WizardFrame step={1} onCancel={() => toAccountTab(navigator)}>
      <WizardSection icon={0xf009} title="القسم">
        <p className="wizard__line">تحديد القسم الرئيسي او الرئيسي مع الفرعي</p>
        {page.sectionId === undefined || sections.kind !== 'idle' ? (
          sections.kind === 'loading' ? (
            <Loading label="جار تحميل الأقسام" />
          ) : sections.kind === 'failed' ? (
            <Failed text={sections.text} onRetry={() => void page.loadSections()} />
          ) : (
            sections.kind === 'done' && (
              <Select<SectionDataModel>
                label="القسم الرئيسي"
                placeholder="حدد القسم الرئيسي"
                items={sections.list}
                keyOf={byId}
                nameOf={byName}
                value={page.sectionId === undefined ? '' : String(page.sectionId)}
                onPick={(section) => void page.onSelectedSection(section)}
              />
            )
          )
        ) : null}
        {categories.kind === 'loading' && <Loading label="جار تحميل الأقسام" />}
        {categories.kind === 'failed' && (
          <Failed text={categories.text} onRetry={() => void page.loadCat()} />
        )}
        {categories.kind === 'done' && (
          <Select<Category>
            label="القسم"
            placeholder={page.category?.name || 'حدد القسم'}
            items={categories.list}
            keyOf={byId}
            nameOf={byName}
            value={page.category ? byId(page.category) : ''}
            onPick={(category) => void page._onSelectedCat(category)}
          />
        )}
        {subCategories.kind === 'loading' && (
          <>
            <Loading label="تحميل القسم الفرعي" small />
            <span style={{ fontSize: 10 }}>تحميل القسم الفرعي</span>
          </>
        )}
        {subCategories.kind === 'failed' && (
          <Failed text={subCategories.text} onRetry={() => void page.retrySubCats()} />
        )}
        {subCategories.kind === 'done' && page.hasParent && (
          <Select<Category>
            label="الفرعي"
            placeholder={page.subCategory?.name || 'الفرعي'}
            items={subCategories.list}
            keyOf={byId}
            nameOf={byName}
            value={page.subCategory ? byId(page.subCategory) : ''}
            onPick={(category) => page.onSelectedSubCat(category)}
          />
        )}
      </WizardSection>
      <WizardSection icon={0xf3c5} title="الولاية و المدينة">
        <Select<string>
          label="الولاية"
          placeholder={page.state !== '' ? page.stateLabel : 'حدد الولاية'}
          items={page.listOfStates}
          keyOf={(s) => s}
          nameOf={(s) => s}
          value={page.state}
          onPick={(name) => page.onSelectedState(name)}
        />
        {page.showCity && (
          <Select<string>
            label="المدينة"
            placeholder={page.city !== '' ? page.cityLabel : 'المدينة'}
            items={page.listOfCities}
            keyOf={(s) => s}
            nameOf={(s) => s}
            value={page.city}
            onPick={(name) => page.onSelectedCity(name)}
          />
        )}
      </WizardSection>
      <WizardSection icon={0xf044} title="عنوان الإعلان">
        <TextArea controller={page.titleController} hint="مثال : هاتف هواوي نوفا 8 مستسعمل  " />
      </WizardSection>
      <WizardButtons
        onBack={() => navigator.pop()}
        onNext={() =>
          follow(
            page.next(),
            key,
            () => void navigator.push({ build: () => <FormStep2 model={page.model} /> }),
          )
        }
      />
    </WizardFrame>
  );
});

/**
 * Page 2 edits price, currency and discount through its own state object, built on the model
 * received from page 1. The model goes on to page 3 when page.next() reports that the step passed.
 */
export const FormStep2 = observer(function FormStep2({ model }: { model: CreateAddsModel }) {
  const navigator = useNavigator();
  const key = useScaffoldKey();
  // Links the slider to both its hidden label and the output that displays its value.
  const sliderId = useId();
  const [page] = useState(() => new FormStep2State(model));
  // Built once per mount, so the currency options stay the same list across re-renders.
  const [currencies] = useState(() => new FormRepo().currency);
  // The currency picker exists only while the price is shown. The slider allows fractions because
  // of step "any": setDiscount is handed the unrounded number, and rounding happens just for
  // display, so a discount of 12.6 reads as 13. Number() is needed because an input's value is
  // text.
  return (
    <WizardFrame step={2} onCancel={() => toAccountTab(navigator)}>
      <WizardSection icon={0xf0d6} title="السعر - ظاهر او مخفي ">
        <PriceField page={page} />
        <label className="posting-field-row">
          <input
            type="checkbox"
            role="switch"
            checked={page.priceShown}
            onChange={(e) => page.setPriceShown(e.target.checked)}
            style={{ width: 48, height: 48 }}
          />
          <span>{page.priceShown ? 'ظاهر' : 'مخفي'}</span>
        </label>
        {page.priceShown && (
          <>
            <span>نوع العملة</span>
            <Select
              label="نوع العملة"
              placeholder={page.currency !== '' ? Helper.currency(page.currency) : '$'}
              items={currencies}
              keyOf={(op) => op.id}
              nameOf={(op) => Helper.currency(op.id)}
              value={page.currency}
              onPick={(op) => page.setCurrency(op.id)}
            />
          </>
        )}
      </WizardSection>
      <WizardSection icon={0xf295} title="الخصم : ">
        <label htmlFor={sliderId} className="visually-hidden">
          الخصم
        </label>
        <input
          id={sliderId}
          type="range"
          min={0}
          max={100}
          step="any"
          className="wizard__slider"
          value={page.discount}
          onChange={(e) => page.setDiscount(Number(e.target.value))}
        />
        <output htmlFor={sliderId}>{Math.round(page.discount)}</output>
      </WizardSection>
      <WizardButtons
        onBack={() => navigator.pop()}
        onNext={() =>
          follow(
            page.next(),
            key,
            () => void navigator.push({ build: () => <FormStep3 model={model} /> }),
          )
        }
      />
    </WizardFrame>
  );
});

/**
 * A separate observer, so the price text is read here and not in FormStep2's own render; typing
 * can then redraw this field without the rest of the page.
 */
const PriceField = observer(function PriceField({ page }: { page: FormStep2State }) {
  // Characters pass through digitsOnly before they reach the controller, since inputMode merely
  // suggests a keyboard and does not filter. Hiding the price disables the field but leaves its
  // text alone, so the explaining placeholder appears only when nothing was typed. The SDG
  // fallback is display only and is not written to the page.
  return (
    <div className="posting-field-row" style={{ width: '100%' }}>
      <input
        className="wizard__text"
        inputMode="numeric"
        aria-label="السعر"
        disabled={!page.priceShown}
        placeholder={page.priceShown ? 'مثال : 65000  ' : 'لن يظهر السعر في الإعلان'}
        value={page.priceController.text}
        onChange={(e) => page.priceController.setText(digitsOnly(e.target.value))}
        style={{ color: '#00bcd4', fontSize: 14 }}
      />
      <bdi>{page.currency !== '' ? page.currency : 'SDG'}</bdi>
    </div>
  );
});

/**
 * Page 3 collects photos, description and conditions on the same model. Choosing photos is
 * asynchronous and can outlast the page, which is why the page reports its own unmounting.
 */
export const FormStep3 = observer(function FormStep3({ model }: { model: CreateAddsModel }) {
  const navigator = useNavigator();
  const key = useScaffoldKey();
  const [page] = useState(() => new FormStep3State(model));
  // The effect does nothing on mount; it exists for the cleanup it returns, which runs when the
  // page goes away.
  useEffect(
    () => () => {
      // loadAssets is started without being awaited, so it may still be pending here; the flag
      // tells the state object that its page has closed.
      page.open = false;
    },
    [page],
  );
  // The spread reads page.images during the render, so newly picked photos redraw the strip.
  // Thumbnails are asked for at the screen's height but shown at 72, the same sizes as on the
  // review page.
  return (
    <WizardFrame step={3} onCancel={() => toAccountTab(navigator)}>
      <WizardSection icon={0xf03e} title="صور الإعلان">
        <PhotoStrip photos={[...page.images]} side={stripSide()} shownSide={72} />
        <button
          type="button"
          className="posting-button posting-button--light"
          onClick={() => void page.loadAssets()}
        >
          <FaIcon glyph={0xf030} size={16} />
          <span>حدد صور للإعلان</span>
        </button>
      </WizardSection>
      <WizardSection icon={0xf15c} title="وصف الإعلان">
        <TextArea controller={page.descController} hint="أدخل وصف إضافي للإعلان هنا" lines={4} />
      </WizardSection>
      <WizardSection icon={0xf0ae} title="شروط الإعلان">
        <TextArea controller={page.conditionsController} hint="  حدد شروط إذا وجد  " lines={4} />
      </WizardSection>
      <WizardButtons
        onBack={() => navigator.pop()}
        onNext={() =>
          follow(
            page.next(),
            key,
            () => void navigator.push({ build: () => <FormStep4 model={model} /> }),
          )
        }
      />
    </WizardFrame>
  );
});

/**
 * Takes a finished string, so absent model fields have to go through text() first.
 */
function Detail({ label, value }: { label: string; value: string }) {
  return (
    <div className="wizard__detail">
      <span>{label}</span>
      <bdi>{value}</bdi>
    </div>
  );
}

/**
 * Tests for undefined and null rather than for falsy values, so a price of 0 is shown as "0" and
 * not as a blank.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The last page has three views, chosen by page.view: the review, the wait while saving, and the
 * thanks. The step bar belongs to the review alone. It edits nothing; the model is only displayed
 * and handed to the state object that saves it.
 */
export const FormStep4 = observer(function FormStep4({ model }: { model: CreateAddsModel }) {
  const navigator = useNavigator();
  const key = useScaffoldKey();
  // The model is the object the earlier pages filled, so whatever they wrote is what gets saved
  // here.
  const [page] = useState(() => new FormStep4State(model, new HomeServices()));
  // Back is refused while the page may not be left, and also once the ad is saved: popping then
  // would return to the filled form, from which the same ad could be sent again. After saving, the
  // way on is through goTo.
  useWillPop(() => page.mayLeave && !page.saved);
  // Replaces this page, so it does not remain on the stack beneath the tab.
  const goTo = (tab: number) => void navigator.pushReplacementNamed('/Pages', tab);
  // The cancel button does not go through the pop guard, so it needs its own check for a running
  // save. The seller then gets a message, and the page stays until the save has ended.
  const cancel = () => {
    if (page.saving) Helper.toast(key, CANNOT_LEAVE_TEXT);
    else goTo(3);
  };
  // The outcome is not in the promise's value: page.failure is read after save has finished, and
  // success shows up as a change of page.view. The failure's text goes into a toast, while its
  // signIn flag brings up the login button in the review.
  const save = () =>
    void page.save().then(() => {
      if (page.failure) Helper.toast(key, page.failure.text);
    });
  // The fallback to an empty list covers a model without photos: the strip gets nothing to show,
  // and the thanks view leaves out the picture because photos[0] is undefined.
  const photos = model.images ?? [];
  // The model is a plain object that MobX does not track, so redraws come from page.view and
  // page.failure. The price line compares with true strictly, because the field may also hold text
  // or a number; anything else hides the price. Login is pushed on top instead of replacing the
  // page, which keeps the review beneath it, so the seller can come back and save without filling
  // in the ad again.
  return (
    <WizardFrame step={4} onCancel={cancel} showSteps={page.view === 'review'}>
      {page.view === 'review' && (
        <>
          <WizardSection icon={0xf03e} title="صور الإعلان">
            <PhotoStrip photos={photos} side={stripSide()} shownSide={72} />
          </WizardSection>
          <WizardSection icon={0xf05a} title="تفاصيل الإعلان">
            <Detail label="المكان" value={`${text(model.state)} - ${text(model.city)}`} />
            <Detail label="العنوان" value={text(model.title)} />
            <Detail
              label="السعر"
              value={
                model.priceShow === true
                  ? `${text(model.price)} - ${text(model.currency)}`
                  : 'لن يظهر السعر'
              }
            />
            <Detail label="الوصف" value={text(model.description)} />
            <Detail label="الشروط" value={text(model.conditions)} />
          </WizardSection>
          {page.failure?.signIn && (
            <button
              type="button"
              className="posting-button posting-button--light"
              onClick={() => void navigator.pushNamed('/Login')}
            >
              تسجيل الدخول
            </button>
          )}
          <WizardButtons
            onBack={() => navigator.pop()}
            onNext={save}
            nextLabel="حفظ"
            nextGlyph={0xf019}
          />
        </>
      )}
      {page.view === 'saving' && (
        <div className="posting-center" role="status" aria-label="يرجى الإنتظار ... جار الحفظ">
          <span aria-hidden="true">
            <FaIcon glyph={0xf252} size={80} color="#00bcd4" />
          </span>
          <p>يرجى الإنتظار ... جار الحفظ</p>
        </div>
      )}
      {page.view === 'thank-you' && (
        <div className="wizard__thanks">
          <p>تم حفظ الإعلان سيتم نشره بعد المراجعة </p>
          <p>
            الإعلان : <bdi style={{ color: '#fff', fontSize: 14 }}>{page.title ?? ''}</bdi>
          </p>
          <div className="wizard__first-photo">
            {photos[0] && <PhotoThumb photo={photos[0]} side={stripSide()} shownSide={200} />}
          </div>
          <div className="posting-row">
            <button type="button" className="posting-button" onClick={() => goTo(0)}>
              <FaIcon glyph={0xf015} size={16} />
              <span>عودة للرئيسية</span>
            </button>
            <button type="button" className="posting-button" onClick={() => goTo(3)}>
              <FaIcon glyph={0xf007} size={16} />
              <span>الملف الشخصي</span>
            </button>
          </div>
          <p>
            {THANKS_TEXT}
            <FaIcon glyph={0xf004} size={16} />
          </p>
        </div>
      )}
    </WizardFrame>
  );
});
