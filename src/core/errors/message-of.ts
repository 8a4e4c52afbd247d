// One way to turn any failure into the text a person reads. Layers that define their own failures
// (the HTTP clients) teach it their texts with `teachFailureText`; anything else falls back to a
// plain Arabic text, never to a class name or an English diagnostic.

export const UNREADABLE_ANSWER = 'تعذرت قراءة رد الخادم';
export const SOMETHING_WENT_WRONG = 'هناك خطأ ما !!';

/** A failure whose message is written for the person who reads it. */
export class FailureText extends Error {
  override readonly name = 'FailureText';
}

type Translator = (error: unknown) => string | undefined;

const translators: Translator[] = [];

/** Adds a translator; the first one that answers for a failure wins. */
export function teachFailureText(translator: Translator): void {
  translators.push(translator);
}

const ARABIC = /[\u0600-\u06ff]/;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function messageOf(error: unknown, fallback = SOMETHING_WENT_WRONG): string {
  for (const translate of translators) {
    const message = translate(error);
    if (message !== undefined) return message;
  }
  if (error instanceof FailureText) return text(error.message) ?? fallback;
  if (typeof error === 'string') return text(error) ?? fallback;
  if (typeof error !== 'object' || error === null) return fallback;
  // A failed ApiResponse carries its text as `errorMessage`.
  const failed = text((error as { errorMessage?: unknown }).errorMessage);
  if (failed) return failed;
  const message = (error as { message?: unknown }).message;
  // ApiException holds the back-end's error body, whose text is `message.message`.
  if (typeof message === 'object' && message !== null)
    return text((message as { message?: unknown }).message) ?? fallback;
  // A failure that spells itself out (its own text form, as the clients' failures have).
  const toString = (error as { toString?: unknown }).toString;
  if (
    typeof toString === 'function' &&
    toString !== Object.prototype.toString &&
    toString !== Error.prototype.toString
  )
    return text(String(error)) ?? fallback;
  const own = text(message);
  if (own && ARABIC.test(own)) return own;
  // Decoding errors (a JSON type error, unparsable JSON) speak of the answer, not to the person.
  if (error instanceof TypeError || error instanceof SyntaxError) return UNREADABLE_ANSWER;
  return fallback;
}
