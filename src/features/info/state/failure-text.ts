// The Arabic message a person reads for any failure of the area's requests.
import { CLIENT_ERROR_MESSAGES } from '../../../api/app-exception.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { JsonTypeError } from '../../../models/json.ts';

export function failureText(error: unknown): string {
  // The plain client lets fetch's own failure through: there was no connection.
  if (error instanceof TypeError && !(error instanceof JsonTypeError)) {
    return CLIENT_ERROR_MESSAGES.unknown;
  }
  return messageOf(error);
}
