// The text a person reads for a failure of the markets' requests.
import { ZidovAvedizida } from '../../../api/app-exception.ts';

export const UNREADABLE_ANSWER = 'تعذرت قراءة رد الخادم';

export function failureText(error: unknown): string {
  return error instanceof ZidovAvedizida ? error.message : UNREADABLE_ANSWER;
}
