// The account area's snack bars, dialogs, panel and navigation on the app's own services.
import { rootNavigator } from '../../../core/navigation/root-navigator.ts';
import type { RouteName } from '../../../core/navigation/route-names.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { presentDialog } from '../../../ui/overlay/dialogs.tsx';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';
import type { AccountDialog, AccountUi } from '../state/account-ui.ts';
import { takeReturnAfterSignIn } from '../state/session-end.ts';
import './account.css';

/**
 * Carries out the account area's notices, dialogs, sheets and route changes through the shared
 * snack bars, dialog presenter and root navigator. The calls return nothing: the promises
 * underneath are dropped with void, so a caller learns of a closing only through a callback it
 * passed in.
 */
type Open = (name: RouteName, argument?: unknown) => Promise<unknown>;
/**
 * Changes the type only. With never[] as the rest parameter, navigator methods with differing
 * argument types are all accepted.
 */
const as = (open: (name: RouteName, ...argument: never[]) => Promise<unknown>): Open =>
  open as unknown as Open;

/**
 * Neither the backdrop nor the back action closes it, so at least one button has to call the close
 * function it is handed.
 */
function showDialog({ title, body, buttons }: AccountDialog): void {
  void presentDialog(
    (dialog) => (
      <section className="account-dialog" role="alertdialog" aria-label={title}>
        <h2 className="account-dialog__title">{title}</h2>
        <p className="account-dialog__body">
          <bdi>{body}</bdi>
        </p>
        <div className="account-dialog__buttons">
          {buttons.map((button) => (
            <button
              key={button.label}
              type="button"
              className="account-dialog__button"
              onClick={() => button.onPress(() => dialog.close())}
            >
              {button.icon !== undefined && <FaIcon glyph={button.icon} size={16} />}
              <span>{button.label}</span>
            </button>
          ))}
        </div>
      </section>
    ),
    {
      cssClass: 'account-dialog-modal',
      dismissOnBackdrop: false,
      dismissOnBack: false,
      label: title,
    },
  );
}

export const accountUi: AccountUi = {
  notice(message, seconds, title = 'إنتبه 🚧', options = {}) {
    // Callers count in seconds, the snack bar in milliseconds: 3 becomes 3000.
    void snackBars.snackbar(title, message, {
      durationMs: seconds * 1000,
      position: 'bottom',
      backgroundColor: options.plain ? undefined : '#ffffff',
    });
  },
  dialog: showDialog,
  sheet(text, onClosed) {
    // Unlike the dialog it has no button and sets no dismissal options; onClosed runs when the
    // presenter's promise resolves.
    void presentDialog(
      () => (
        <section className="account-sheet" aria-label={text}>
          <p>{text}</p>
        </section>
      ),
      { cssClass: 'account-sheet-modal', label: text },
    ).then(onClosed);
  },
  replaceWith(route, argument) {
    // A sign-in asked for when the session ended goes back to the screen the person was on.
    if (route === '/Pages' && takeReturnAfterSignIn()) {
      // Uncovers the screen beneath instead of opening '/Pages'; the argument is dropped.
      rootNavigator.pop();
      return;
    }
    // bind keeps the navigator as `this` once the method is passed around as a plain function.
    void as(rootNavigator.pushReplacementNamed.bind(rootNavigator))(route as RouteName, argument);
  },
  push(route, argument) {
    void as(rootNavigator.pushNamed.bind(rootNavigator))(route as RouteName, argument);
  },
  openAlone(route, argument) {
    const open = rootNavigator.pushNamedAndRemoveUntil.bind(rootNavigator) as unknown as (
      name: RouteName,
      keep: () => boolean,
      argument?: unknown,
    ) => Promise<unknown>;
    // The predicate refuses every route, so none stays beneath the new one.
    void open(route as RouteName, () => false, argument);
  },
};
