// The tabbed home's question before leaving the app.
import { platformAppShell } from '../../../platform/app/index.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { ShowMyDialog } from '../../../ui/overlay/dialogs.tsx';
import { LOGOUT_PICTURE } from '../../../ui/pictures/index.ts';
import './exit-dialog.css';

/**
 * Passes on the same constant the dialog draws below, so a module importing it from here gets the
 * identical picture source.
 */
export { LOGOUT_PICTURE };

const CLOSE_GLYPH = 0xf00d;
const EXIT_GLYPH = 0xf2f5;

/**
 * The default looks up the platform shell only when the exit is confirmed, not when the dialog
 * opens; a caller's own `exitApp` replaces it entirely. Cancelling closes the dialog without
 * calling either.
 */
export function showExitDialog(exitApp: () => void = () => platformAppShell().exitApp()): void {
  ShowMyDialog.showD(
    undefined,
    (dialog) => (
      <div className="exit-dialog">
        <p className="exit-dialog__question">هل تريد خروج</p>
        <img src={LOGOUT_PICTURE} alt="" className="exit-dialog__picture" />
        <div className="exit-dialog__actions">
          <button type="button" className="exit-dialog__cancel" onClick={() => dialog.close()}>
            <span>إلغاء</span>
            <FaIcon glyph={CLOSE_GLYPH} size={25} color="#ffffff" />
          </button>
          <button
            type="button"
            className="exit-dialog__ok"
            onClick={() => {
              // Closing comes first, so the question has already been told to go if `exitApp`
              // returns without ending the app, or throws.
              dialog.close();
              exitApp();
            }}
          >
            <span>موافق</span>
            <FaIcon glyph={EXIT_GLYPH} size={25} color="var(--app-background, #fafafa)" />
          </button>
        </div>
      </div>
    ),
    'هل تريد خروج',
  );
}
