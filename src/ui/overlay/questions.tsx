// The app's yes-or-no questions: a guest asked to sign in first, and the sign-out confirmation.
import { presentDialog } from './dialogs.tsx';
import { FaIcon } from '../icons.tsx';
import './questions.css';

/**
 * `title` serves twice: as the visible heading and as the label `presentDialog` puts on the modal.
 * `confirmGlyph` is the icon of the confirming button only; the cancelling button has a fixed one.
 */
type Question = { title: string; text: string; confirm: string; confirmGlyph: number };

/** Resolves true when the person confirmed; closing it any other way is no. */
function ask({ title, text, confirm, confirmGlyph }: Question): Promise<boolean> {
  // The two buttons close with true and false. A tap outside or the back action, both left at
  // their default of closing the dialog, resolves with undefined. The comparison with true at the
  // end turns undefined into false, so callers get a plain boolean.
  return presentDialog<boolean>(
    (dialog) => (
      <section
        className="question-dialog"
        role="alertdialog"
        aria-labelledby="question-dialog-title"
      >
        <h2 id="question-dialog-title" className="question-dialog__title">
          {title}
        </h2>
        <p className="question-dialog__text">{text}</p>
        <div className="question-dialog__buttons">
          <button
            type="button"
            className="question-dialog__button"
            onClick={() => dialog.close(true)}
          >
            <FaIcon glyph={confirmGlyph} size={18} color="#2e7d32" />
            <span>{confirm}</span>
          </button>
          <button
            type="button"
            className="question-dialog__button"
            onClick={() => dialog.close(false)}
          >
            <FaIcon glyph={0xf00d} size={18} color="#c62828" />
            <span> إلغاء</span>
          </button>
        </div>
      </section>
    ),
    { cssClass: 'question-dialog-modal', label: title },
  ).then((answer) => answer === true);
}

/**
 * Only reports the answer: nothing here opens a sign-in screen, so the caller has to act on true.
 */
export function askGuestToSignIn(): Promise<boolean> {
  return ask({
    title: 'تنبيه!',
    text: 'انت لم تسجيل دخول بعد ؟',
    confirm: ' تسجيل دخول',
    confirmGlyph: 0xf2f6,
  });
}

/**
 * Like the question for guests, this changes nothing itself; ending the session on true is left to
 * the caller.
 */
export function askToSignOut(): Promise<boolean> {
  return ask({
    title: 'تسجيل خروج',
    text: 'هل تريد تسجيل خروج من الحساب ؟',
    confirm: ' خروج',
    confirmGlyph: 0xf2f5,
  });
}
