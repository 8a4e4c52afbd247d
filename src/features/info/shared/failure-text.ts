// The Arabic message a person reads for any failure of the area's requests.
import { ApiException, UNKNOWN_ERROR_MESSAGE, ZidovAvedizida } from '../../../api/app-exception.ts';
import { MALFORMED_ANSWER_TEXT } from '../../../api/network/body.ts';
import { JsonTypeError } from '../../../models/json.ts';

export function failureText(error: unknown): string {
  if (error instanceof ZidovAvedizida) return error.message;
  if (error instanceof ApiException) return error.message.message ?? UNKNOWN_ERROR_MESSAGE;
  // An answer of another shape than the records, or a body that is not JSON.
  if (error instanceof JsonTypeError || error instanceof SyntaxError) return MALFORMED_ANSWER_TEXT;
  // fetch itself failing: no connection.
  if (error instanceof TypeError) return 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت';
  return UNKNOWN_ERROR_MESSAGE;
}
