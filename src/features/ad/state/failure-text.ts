// The text a person reads for a failed operation of the ad screen.
import { ZidovAvedizida } from '../../../api/app-exception.ts';

export const SOMETHING_WENT_WRONG = 'هناك خطأ ما !!';

export function failureText(error: unknown): string {
  if (error instanceof ZidovAvedizida) return error.message;
  if (typeof error === 'string' && error.trim() !== '') return error;
  return SOMETHING_WENT_WRONG;
}
