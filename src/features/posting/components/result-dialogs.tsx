// The dialogs that end a successful send. Only their buttons close them, and each button leaves
// the forms behind (the stack starts again from its screen), so back can never send the ad again.
import { rootNavigator } from '../../../core/navigation/index.ts';
import { ArLang } from '../../../ui/ar-lang.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { presentDialog } from '../../../ui/overlay/dialogs.tsx';
import './posting.css';

export const CREATED_TEXT = 'شكرا تم حفظ العرض في zered orerozi \n * سيتم النشر بعد المراجعة ';

/**
 * The label is also the React key, so the buttons of one dialog need different labels.
 */
type Button = { label: string; glyph: number; onTap: () => void; light?: boolean };

function ResultDialog({ text, buttons }: { text: string; buttons: Button[] }) {
  return (
    <section className="result-dialog" role="alertdialog" aria-labelledby="result-dialog-title">
      <h2 id="result-dialog-title" className="result-dialog__title">
        تمت العملية
      </h2>
      <p className="result-dialog__text">
        <bdi>{text}</bdi>
      </p>
      <div className="result-dialog__buttons">
        {buttons.map((button) => (
          <button
            key={button.label}
            type="button"
            className={`result-dialog__button${button.light ? ' result-dialog__button--light' : ''}`}
            onClick={button.onTap}
          >
            <FaIcon glyph={button.glyph} size={16} />
            <span>{button.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * The predicate refuses every route, so nothing below the new page is kept and the chosen tab
 * becomes the bottom of the stack.
 */
function openTab(tab: number) {
  void rootNavigator.pushNamedAndRemoveUntil('/Pages', () => false, tab);
}

/**
 * The buttons come as a function because their handlers need to close a dialog that does not exist
 * yet; close is supplied when the dialog is built. Backdrop and back are both switched off, so a
 * button's onTap is the way out.
 */
function show(text: string, buttons: (close: () => void) => Button[]) {
  void presentDialog(
    (dialog) => <ResultDialog text={text} buttons={buttons(() => dialog.close())} />,
    {
      dismissOnBackdrop: false,
      dismissOnBack: false,
      cssClass: 'result-dialog-modal',
      label: text,
    },
  );
}

/**
 * The comma expression closes the dialog first and then resets the stack, to tab 3 for the first
 * button and tab 0 for the second.
 */
export function showCreated(): void {
  show(CREATED_TEXT, (close) => [
    { label: 'عودة', glyph: 0xf061, onTap: () => (close(), openTab(3)) },
    { label: ArLang.home, glyph: 0xf015, onTap: () => (close(), openTab(0)) },
  ]);
}

/**
 * Despite its name, title is the message in the dialog's body; the heading is fixed in
 * ResultDialog.
 */
export function showUpdated(title: string): void {
  show(title, (close) => [
    {
      label: 'رجوع',
      glyph: 0xf085,
      light: true,
      // Same order as the other buttons, close and then navigate, but the stack restarts from the
      // dashboard instead of a tab.
      onTap: () => {
        close();
        void rootNavigator.pushNamedAndRemoveUntil('/DashboardView', () => false);
      },
    },
    { label: ArLang.home, glyph: 0xf015, onTap: () => (close(), openTab(0)) },
  ]);
}
