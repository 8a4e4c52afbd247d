// The indicator set of the category, sub-category and filter-result lists: the shared indicators
// (a failure in Arabic with its retry, the empty list's text, nothing at the end) with their own pink
// spinner for the first page.
import { RippleSpinner } from '../spinners';
import type { PagedIndicators } from './paged-indicators';
import { sharedIndicators } from './paged-indicators';
import './status.css';

export const templateIndicators = {
  ...sharedIndicators,
  firstPageProgress: () => (
    <div className="paged-indicator">
      <RippleSpinner color="#e91e63" />
    </div>
  ),
} satisfies Required<PagedIndicators>;
