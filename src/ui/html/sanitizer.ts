// DOMPurify comes with the first screen that draws back-end HTML, not with the first screen.
import { lazyCode } from '../../platform/lazy-code.ts';
import { makeSanitizer } from './allow-list.ts';
import type { Sanitizer } from './allow-list.ts';

/** The app's one sanitiser; a failed load (offline web build) is tried again on the next call. */
export const loadSanitizer: () => Promise<Sanitizer> = lazyCode(() =>
  import('dompurify').then(({ default: createPurify }) => makeSanitizer(createPurify(window))),
);
