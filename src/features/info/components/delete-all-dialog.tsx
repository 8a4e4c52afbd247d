// The question before deleting every notification; a tap outside or back closes it, deleting nothing.
import { FaIcon } from '../../../ui/icons.tsx';
import { presentDialog } from '../../../ui/overlay/dialogs.tsx';
import '../screens/notify.css';

const CLOSE = 0xf00d;
const CHECK = 0xf00c;

/** Resolves true when confirmed; the dialog closes at once either way. */
export async function confirmDeleteAll(): Promise<boolean> {
  const answer = await presentDialog<boolean>(
    (dialog) => (
      <div className="confirm-dialog" role="alertdialog" aria-labelledby="confirm-title">
        <h2 id="confirm-title" className="confirm-dialog__title">
          إنتبه 🚧
        </h2>
        <p className="confirm-dialog__text">لايمكن التراجع عن هذا الإجراء </p>
        <div className="confirm-dialog__actions">
          <button
            type="button"
            className="confirm-dialog__cancel"
            onClick={() => dialog.close(false)}
          >
            <FaIcon glyph={CLOSE} size={16} color="#00e676" />
            <span>الغاء</span>
          </button>
          <button type="button" className="confirm-dialog__ok" onClick={() => dialog.close(true)}>
            <FaIcon glyph={CHECK} size={16} color="#ffffff" />
            <span>تأكيد</span>
          </button>
        </div>
      </div>
    ),
    { cssClass: 'confirm-dialog-modal', label: 'تأكيد حذف جميع الإشعارات' },
  );
  return answer === true;
}
