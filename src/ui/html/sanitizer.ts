// DOMPurify comes with the first screen that draws back-end HTML, not with the first screen.
import { makeSanitizer } from './allow-list.ts';
import type { Sanitizer } from './allow-list.ts';

let loading: Promise<Sanitizer> | undefined;

/** The app's one sanitiser; a failed load (offline web build) is tried again on the next call. */
export function loadSanitizer(): Promise<Sanitizer> {
  loading ??= import('dompurify').then(
    ({ default: createPurify }) => makeSanitizer(createPurify(window)),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
