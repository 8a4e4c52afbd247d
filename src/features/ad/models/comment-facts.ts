// How a comment row reads its comment: the fallbacks of absent fields and whether the ad's owner
// wrote it.
import type { Comment, JsonValue } from '../../../models/index.ts';

/** An id's text form, so that 12 and "12" name the same user; none for anything else. */
function idText(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/**
 * Whether the ad's owner wrote the comment: the writer's user id ("user_id") equals the owner's id.
 * A comment without a writer's id is nobody's in particular.
 */
export function isOwnersComment(comment: Comment, ownerId: JsonValue | undefined): boolean {
  const writer = idText(comment.user_id);
  return writer !== undefined && writer === idText(ownerId);
}

export function commentAuthor(comment: Comment): string {
  return comment.username ?? 'user name';
}

export function commentDate(comment: Comment): string {
  return comment.date ?? '2020-6-1';
}

export function commentBody(comment: Comment): string {
  return comment.body ?? 'comment';
}

/** The report's reasons in their order; key 0 is the prompt row, which is no reason. */
export const REPORT_REASONS: ReadonlyMap<number, string> = new Map([
  [0, 'إختار من التالي :'],
  [1, 'كلام يحضّ على الكراهية'],
  [2, 'تعليق غير أخلاقي'],
  [3, 'مضايقات أو تسلّط'],
]);

/**
 * The reason a comment row will report. It outlives the dialog (closing it keeps the choice), and
 * the dialog opens with it marked, so the row marked is always what "موافق" sends.
 */
export class ReportChoice {
  private key = 0;

  /** The key of the row the dialog marks. */
  get selectedKey(): number {
    return this.key;
  }

  /** The reason "موافق" sends, none while the prompt row is marked. */
  get reason(): string | undefined {
    return this.key === 0 ? undefined : REPORT_REASONS.get(this.key);
  }

  choose(key: number): void {
    if (REPORT_REASONS.has(key)) this.key = key;
  }

  /** The reason to send, clearing the choice; none (and nothing cleared) while none is chosen. */
  take(): string | undefined {
    const reason = this.reason;
    if (reason !== undefined) this.key = 0;
    return reason;
  }
}

export const REPORTED_TEXT = 'تم التبليغ ';
