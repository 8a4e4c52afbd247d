// The action sheet of one of the seller's ads (edit, publish, unpublish, end) and the confirmation
// before a deletion. Each button starts its operation and closes at once.
import { rootNavigator } from '../../../core/navigation/index.ts';
import { Product } from '../../../models/index.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { presentDialog } from '../../../ui/overlay/dialogs.tsx';
import type { CreateProducts } from '../models/create-products.ts';
import type { DashboardChangeNotifier } from '../state/dashboard-change-notifier.ts';
import { ATTENTION, bottomSnack } from '../state/snacks.ts';
import { STATUS_NUMBER } from '../state/status.ts';
import './posting.css';

/**
 * Shown in place of the edit form when the ad carries no section.
 */
export const NO_SECTION_TEXT = 'لا يمكن تعديل هذا العرض: قسمه غير معروف';

/**
 * The buttons appear in this order, and each status also serves as the React key, so the values
 * must stay distinct.
 */
const STATUS_BUTTONS = [
  { label: 'منشور', glyph: 0xf058, color: '#ffffff', status: STATUS_NUMBER.publish },
  { label: 'الغاءالنشر', glyph: 0xf06e, color: '#ffd740', status: STATUS_NUMBER.unpublish },
  { label: 'منتهي', glyph: 0xf057, color: '#ff5722', status: STATUS_NUMBER.end },
] as const;

/** Opens the ad's sheet. An ad whose section is unknown still changes status; only editing is refused. */
export async function editProducts(
  notifier: DashboardChangeNotifier,
  request: CreateProducts,
  id: number,
): Promise<void> {
  // The sheet is not awaited, so the returned promise settles without waiting for the seller's
  // choice. A caller cannot learn from it what was chosen or whether it succeeded.
  void presentDialog(
    (sheet) => (
      <section className="ad-sheet" aria-label="إدارة العرض">
        <button
          type="button"
          className="posting-button posting-button--light"
          onClick={() => {
            // Checked before the sheet closes, so after the notice the sheet stays open and its
            // status buttons can still be used. Only undefined is refused; a section numbered 0
            // would pass.
            if (request.section === undefined) {
              bottomSnack(ATTENTION, NO_SECTION_TEXT, 6, true);
              return;
            }
            sheet.close();
            // The edit page receives a product built from the request, with the section as its
            // sid. Fields not listed here are left unset, so a form that needs another one must
            // have it added here. The id comes from the parameter, not from the request.
            const ad = new Product({
              id,
              title: request.title,
              sid: request.section,
              price: request.price,
              currency: request.currency,
              description: request.description,
            });
            void rootNavigator.pushNamed('/EditProduct', ad);
          }}
        >
          <FaIcon glyph={0xf304} size={16} />
          <span>اضغط هنا لتعديل البيانات</span>
        </button>
        <p className="ad-sheet__hint"> تغير حالة العرض اضغط التالي :</p>
        <div className="posting-row">
          {STATUS_BUTTONS.map((button) => (
            <button
              key={button.status}
              type="button"
              className="posting-button"
              onClick={() => {
                // Closing does not cancel anything: the change runs on in the notifier after the
                // sheet has gone.
                sheet.close();
                // The catch keeps a failed change from becoming an unhandled rejection, since
                // nothing here waits for it. The sheet itself shows no outcome.
                void notifier.changeStatus(id, button.status).catch(() => undefined);
              }}
            >
              <FaIcon glyph={button.glyph} size={16} color={button.color} />
              <span>{button.label}</span>
            </button>
          ))}
        </div>
      </section>
    ),
    { cssClass: 'ad-sheet-modal' },
  );
}

/** Asks before a deletion; a tap outside or back closes it like cancel. */
export async function deleteAds(notifier: DashboardChangeNotifier, id: number): Promise<void> {
  // Opening the dialog deletes nothing; only the confirm button does. As with the ad's sheet, the
  // promise does not wait for the answer, so code after an awaited deleteAds must not assume that
  // the ad is gone.
  void presentDialog(
    (dialog) => (
      <section className="result-dialog" role="alertdialog" aria-labelledby="delete-title">
        <h2 id="delete-title" className="result-dialog__title">
          {ATTENTION}
        </h2>
        <p className="result-dialog__text">لايمكن التراجع عن هذا الإجراء </p>
        <div className="result-dialog__buttons">
          <button
            type="button"
            className="result-dialog__button result-dialog__button--light"
            onClick={() => dialog.close()}
          >
            <FaIcon glyph={0xf00d} size={16} color="#00c853" />
            <span>الغاء</span>
          </button>
          <button
            type="button"
            className="result-dialog__button posting-button--danger"
            onClick={() => {
              // Closed first; a second tap before it has gone shares the first deletion.
              dialog.close();
              // The deletion is started without being awaited, and its rejection is swallowed here
              // because the dialog is already closing and has no place to show it.
              void notifier.deleteProduct(id).catch(() => undefined);
            }}
          >
            <FaIcon glyph={0xf00c} size={16} color="#fff" />
            <span>تأكيد</span>
          </button>
        </div>
      </section>
    ),
    { cssClass: 'result-dialog-modal' },
  );
}
