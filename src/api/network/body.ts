// Answer bodies: bytes to text by the answer's charset, and JSON answers to values.

/** Shown when a success answer claims JSON but its body is not. */
export const MALFORMED_ANSWER_TEXT = 'تعذرت قراءة رد الخادم';

export class MalformedAnswerError extends SyntaxError {
  constructor(options?: { cause?: unknown }) {
    super(MALFORMED_ANSWER_TEXT, options);
    this.name = 'MalformedAnswerError';
  }
}

/**
 * The body as text by the charset its content type names. JSON is UTF-8 by definition, and Latin-1
 * would garble every Arabic text, so a missing or unknown charset reads as UTF-8.
 */
export function bodyText(chunks: readonly Uint8Array[], contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  let text = '';
  for (const chunk of chunks) text += decoder.decode(chunk, { stream: true });
  return text + decoder.decode();
}

export function isJsonContentType(contentType: string | null): boolean {
  const mime = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return mime === 'application/json' || mime.endsWith('+json');
}

/**
 * The answer's data: the decoded value of a JSON answer, else the text; undefined for an empty body.
 * A success answer whose JSON does not parse fails; an error answer keeps its text instead.
 */
export function decodeBody(
  chunks: readonly Uint8Array[],
  contentType: string | null,
  success: boolean,
): unknown {
  const text = bodyText(chunks, contentType);
  if (text === '') return undefined;
  if (!isJsonContentType(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch (cause) {
    if (success) throw new MalformedAnswerError({ cause });
    return text;
  }
}
