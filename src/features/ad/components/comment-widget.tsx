// One comment: the writer's avatar, name, date and text, and, on every comment but the ad owner's,
// a report button whose dialog offers the fixed reasons.
import { whenSignedIn } from '../../../ui/account-gate.tsx';
import { useRef, useState } from 'react';
import type { Comment, JsonValue } from '../../../models/index.ts';
import { Helper } from '../../../ui/helper.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { NetworkPicture } from '../../../ui/cards/network-picture.tsx';
import { screenWidth } from '../../../ui/cards/screen.ts';
import { presentDialog } from '../../../ui/overlay/dialogs.tsx';
import type { ScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { wholeId } from '../models/ad-facts.ts';
import {
  REPORTED_TEXT,
  REPORT_REASONS,
  ReportChoice,
  commentAuthor,
  commentBody,
  commentDate,
  isOwnersComment,
} from '../models/comment-facts.ts';
import type { ReportServices } from '../api/report-services.ts';
import './comment-widget.css';

/**
 * Draws one comment and runs its report flow: a tap passes the sign-in gate, opens the dialog, and
 * the reason that comes back is sent with the comment's id. The marked reason is held in a
 * `ReportChoice` that belongs to the row and is handed to the dialog, which mirrors it in its own
 * state for drawing. A dialog closed without a reason ends the flow with nothing sent.
 */
const REPORT_GLYPH = 0xf024;
const CLOSE_GLYPH = 0xf00d;
const CHECK_GLYPH = 0xf00c;

type Props = {
  comment: Comment;
  /** The ad owner's user id, which marks the owner's own comments. */
  ownerId: JsonValue | undefined;
  scaffold: ScaffoldKey;
  /**
   * Only this one method is used, so any object that has it will do.
   */
  reports: Pick<ReportServices, 'sandReportComm'>;
};

export function CommentWidget({ comment, ownerId, scaffold, reports }: Props) {
  // The initialiser function runs once per mounted row, so every dialog this row opens works on
  // the same choice object.
  const [choice] = useState(() => new ReportChoice());
  const owners = isOwnersComment(comment, ownerId);
  // The avatar is a square sized from the screen: a width of 390 gives a side of 60.
  const avatarSide = screenWidth() / 6.5;

  // One report at a time: a second tap while the dialog is up or the report is on its way opens
  // and sends nothing.
  const reporting = useRef(false);
  // The flag is a ref because it must change at once: a state value would still read false in a
  // second tap handled before the next render. `finally` clears it after a cancelled dialog or an
  // error too, since otherwise the button would stay dead until the row is mounted again.
  const report = async () => {
    if (reporting.current) return;
    reporting.current = true;
    try {
      // A report goes with the user's token: a guest is asked to sign in first.
      await whenSignedIn(askAndReport);
    } finally {
      reporting.current = false;
    }
  };
  const askAndReport = async () => {
    const reason = await presentDialog<string>(
      (dialog) => (
        <ReportDialog choice={choice} onCancel={() => dialog.close()} onSend={dialog.close} />
      ),
      { cssClass: 'report-dialog', label: 'سبب التبليغ' },
    );
    // Cancel closes the dialog without a value, so this is a change of mind and not a failure: no
    // request and no message.
    if (reason === undefined) return;
    const id = wholeId(comment.id);
    // When `wholeId` gives undefined there is no comment to name in the request, so nothing is
    // posted and the flow takes the same branch as a report that was not accepted.
    const answer = id === undefined ? undefined : await reports.sandReportComm(reason, id);
    // The check is for exactly true, because `data` can also be false or undefined when the report
    // was not taken.
    if (answer?.data === true) Helper.toast(scaffold, `${REPORTED_TEXT}${String(answer.data)}`);
    else Helper.tS(scaffold);
  };

  // The side column is rendered for the owner's comments as well, only without its button, so each
  // row has the same three parts.
  return (
    <article className={`comment-row${owners ? ' comment-row--owner' : ''}`}>
      <span className="comment-row__avatar" style={{ width: avatarSide, height: avatarSide }}>
        <NetworkPicture
          src={comment.avatar}
          onFailure="logo"
          width={avatarSide}
          height={avatarSide}
          className="comment-row__avatar-picture"
        />
      </span>
      <div className="comment-row__bubble">
        <p className="comment-row__heading">
          <bdi className="comment-row__author">{commentAuthor(comment)}</bdi>
          <span> - </span>
          <bdi dir="ltr">{commentDate(comment)}</bdi>
        </p>
        <bdi className="comment-row__body">{commentBody(comment)}</bdi>
      </div>
      <span className="comment-row__side">
        {!owners && (
          <button
            type="button"
            className="comment-row__report"
            aria-label="تبليغ عن التعليق"
            title="تبليغ عن التعليق"
            onClick={() => void report()}
          >
            <FaIcon glyph={REPORT_GLYPH} size={16} color="#ff5252" />
          </button>
        )}
      </span>
    </article>
  );
}

type DialogProps = {
  choice: ReportChoice;
  onCancel: () => void;
  /**
   * Gets the text of the reason, not its key; the row passes the dialog's `close` here, so the
   * text becomes the dialog's result.
   */
  onSend: (reason: string) => void;
};

/** The reasons as radio rows; "موافق" sends the marked reason, and does nothing before one is. */
function ReportDialog({ choice, onCancel, onSend }: DialogProps) {
  // Starts from the key the shared choice holds at mounting; later changes to the choice do not
  // redraw the dialog by themselves.
  const [selected, setSelected] = useState(choice.selectedKey);
  return (
    <div className="report-dialog__box">
      <div className="report-dialog__reasons" role="radiogroup" aria-label="سبب التبليغ">
        {[...REPORT_REASONS].map(([key, text]) => (
          <label key={key} className="report-dialog__reason">
            <input
              type="radio"
              name="report-reason"
              checked={selected === key}
              onChange={() => {
                // Both updates are needed: the choice is what the send button reads, and the state
                // is what redraws the radio. Without the second, the controlled input would keep
                // showing the old mark.
                choice.choose(key);
                setSelected(key);
              }}
            />
            <span>{text}</span>
          </label>
        ))}
      </div>
      <div className="report-dialog__actions">
        <button type="button" className="report-dialog__button" onClick={onCancel}>
          <FaIcon glyph={CLOSE_GLYPH} size={16} />
          <span>إلغاء</span>
        </button>
        <button
          type="button"
          className="report-dialog__button"
          onClick={() => {
            const reason = choice.take();
            if (reason !== undefined) onSend(reason);
          }}
        >
          <FaIcon glyph={CHECK_GLYPH} size={16} />
          <span>موافق</span>
        </button>
      </div>
    </div>
  );
}
