// Merchant subscriptions: the back-end's description, three cards with their pictures, and the
// request sheet. The sheet keeps what was typed until the back-end has accepted the request.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AutoSizeText } from '../../../ui/auto-size-text.tsx';
import { AppBarWidget } from '../../../ui/bars/app-bar-widget.tsx';
import { NetworkPicture } from '../../../ui/cards/network-picture.tsx';
import { Helper } from '../../../ui/helper.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { Input } from '../../../ui/inputs/input.tsx';
import { SaveButton } from '../../../ui/inputs/save-button.tsx';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { presentDialog } from '../../../ui/overlay/dialogs.tsx';
import type { DialogHandle } from '../../../ui/overlay/dialogs.tsx';
import { useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import type { ScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { InfoLoading } from '../components/info-loading.tsx';
import { checkForm, FORM_MESSAGE } from '../logic/subscribe-form.ts';
import type { SubscriptionKind } from '../logic/subscribe-form.ts';
import { Get } from '../../../core/container.ts';
import { SUBSCRIBE_MODEL } from '../state/service-keys.ts';
import { AccountGate } from '../../../ui/account-gate.tsx';
import type { SubscribeModel } from '../state/subscribe-model.ts';
import './subscribe.css';

/**
 * One glyph for both places a request is confirmed: the card's order button and the sheet's save
 * button.
 */
const CHECK = 0xf00c;
/**
 * Shown for any answer of `create` that carries an error; the sheet doesn't pass on the error's
 * own text.
 */
export const TRY_AGAIN = 'يرجي المحاولة مرة اخرى';
/**
 * The order here is the order of the cards. `kind` is the React key, the number read out in the
 * button's label and the value handed to `checkForm`; `picture` names the field of the settings
 * record that holds the card's image, so both must stay paired.
 */
const KINDS: { kind: SubscriptionKind; picture: 'subImg1' | 'subImg2' | 'subImg3' }[] = [
  { kind: 1, picture: 'subImg1' },
  { kind: 2, picture: 'subImg2' },
  { kind: 3, picture: 'subImg3' },
];

type Fields = { name: TextController; phone: TextController; shop: TextController };

export function SubscribeView() {
  // The initializer form of `useState` runs the container lookup on the first render only, so the
  // whole screen works with one model for as long as it is mounted.
  const [model] = useState(() => Get.find(SUBSCRIBE_MODEL));
  // The controllers belong to the screen and not to the sheet, so closing the sheet doesn't lose
  // what was typed. The three cards share them: a name typed after tapping card 1 is still there
  // when card 3 is tapped.
  const [fields] = useState<Fields>(() => ({
    name: new TextController(),
    phone: new TextController(),
    shop: new TextController(),
  }));
  const key = useScaffoldKey();
  // The record is asked for after the first render and not awaited; `SubscribeBody` follows the
  // load through `model.loading`.
  useEffect(() => {
    void model.getSettings();
  }, [model]);

  // Opens the sheet for one card. The chosen `kind` is fixed for that sheet, while the model, the
  // fields and the toast key are the screen's own, so toasts go to the screen's scaffold and can
  // still be shown once the sheet has closed.
  const subscribe = (kind: SubscriptionKind) =>
    void presentDialog(
      (sheet) => (
        <RequestSheet model={model} fields={fields} kind={kind} sheet={sheet} toastKey={key} />
      ),
      { cssClass: 'subscribe-sheet', label: 'البيانات' },
    );

  return (
    <div className="info-screen info-screen--grey subscribe-view">
      {new AppBarWidget({ title: 'الإشتراكات', automaticallyImplyLeading: true }).buildAppBar3()}
      {/* The request goes with the user's token: a guest is asked to sign in first. */}
      <AccountGate bodyClass="info-screen__body">
        {() => (
          <main className="info-screen__body">
            <SubscribeBody model={model} onOrder={subscribe} />
          </main>
        )}
      </AccountGate>
    </div>
  );
}

/**
 * An observer of its own: `SubscribeView` isn't one, so the reads of `loading`, `settings` and
 * `sending` have to happen in here for a change in the model to redraw the cards.
 */
const SubscribeBody = observer(function SubscribeBody({
  model,
  onOrder,
}: {
  model: SubscribeModel;
  onOrder: (kind: SubscriptionKind) => void;
}) {
  // Until the load has ended there are no cards, so no request can be started from a half-filled
  // record.
  if (model.loading) return <InfoLoading label="جار تحميل الإشتراكات" color="var(--app-accent)" />;
  return (
    <>
      <section className="subscribe-view__description" aria-label="عن الإشتراكات">
        <AutoSizeText
          text={model.settings.description ?? ''}
          maxSize={14}
          minSize={8}
          maxLines={6}
        />
      </section>
      <ul className="subscribe-cards" aria-label="الإشتراكات">
        {KINDS.map(({ kind, picture }) => (
          <li key={kind} className="subscribe-card">
            <NetworkPicture
              src={model.settings[picture]}
              onFailure="logo"
              fadeIn
              width={260}
              height={420}
              className="subscribe-card__picture"
            />
            <button
              type="button"
              className="subscribe-card__order"
              aria-label={`اطلب الان: الإشتراك ${kind}`}
              disabled={model.sending}
              onClick={() => onOrder(kind)}
            >
              {model.sending ? (
                <RippleSpinner color="#ffffff" size={20} label="جار إرسال الطلب" />
              ) : (
                <>
                  <span>اطلب الان</span>
                  <FaIcon glyph={CHECK} size={14} />
                </>
              )}
            </button>
          </li>
        ))}
      </ul>
    </>
  );
});

const RequestSheet = observer(function RequestSheet({
  model,
  fields,
  kind,
  sheet,
  toastKey,
}: {
  model: SubscribeModel;
  fields: Fields;
  kind: SubscriptionKind;
  sheet: DialogHandle;
  toastKey: ScaffoldKey;
}) {
  // Checks the fields, sends the request and closes the sheet only on two paths: when the check
  // reports `empty`, and when the back-end accepted the request. With any other failed check or an
  // error answer the sheet stays open for a correction or another try.
  const submit = async () => {
    const check = checkForm(
      { name: fields.name.text, phone: fields.phone.text, shop: fields.shop.text },
      kind,
    );
    // Both kinds of failed check show the same message; only `empty` also closes the sheet. The
    // fields aren't cleared here, so a partly filled form comes back when the sheet is opened
    // again.
    if (!check.ok) {
      if (check.reason === 'empty') sheet.close();
      Helper.toast(toastKey, FORM_MESSAGE);
      return;
    }
    const answer = await model.create(check.request);
    if (answer.error) {
      Helper.toast(toastKey, TRY_AGAIN);
      return;
    }
    // Cleared only after an accepted request. As the controllers outlive the sheet, skipping this
    // would show the old request's text the next time a card is tapped.
    fields.shop.clear();
    fields.name.clear();
    fields.phone.clear();
    sheet.close();
    Helper.toast(toastKey, answer.data ?? '');
  };
  return (
    <form
      className="subscribe-sheet__form"
      aria-labelledby="subscribe-sheet-title"
      onSubmit={(event) => {
        // Without this the browser would carry out the form's own submit and load the page anew,
        // losing the app's state.
        event.preventDefault();
        // The form can also be submitted from the keyboard, so a submit that comes while a request
        // is running is dropped here.
        if (!model.sending) void submit();
      }}
    >
      <h2 id="subscribe-sheet-title" className="subscribe-sheet__header">
        البيانات
      </h2>
      <Input controller={fields.name} hint="الاسم بالكامل" textInputType="text" />
      <Input controller={fields.phone} hint="رقم الهاتف او واتساب" textInputType="phone" />
      <Input controller={fields.shop} hint="إسم و عنوان المحل التجاري" textInputType="text" />
      <SaveButton
        title="إشترك"
        icon={CHECK}
        color="#ffffff"
        loading={model.sending}
        width={200}
        height={48}
        onTap={() => void submit()}
      />
    </form>
  );
});
