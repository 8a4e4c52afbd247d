// The indicator set of the category, sub-category and filter-result lists: plain labels, a pink
// spinner for the first page, and no retry on errors.
import { RippleSpinner } from '../spinners';
import type { PagedIndicators } from './paged-indicators';
import { NewPageProgressIndicator } from './paged-indicators';
import './status.css';

function Label({ text }: { text: string }) {
  return (
    <div className="paged-indicator">
      <p className="paged-indicator__label">{text}</p>
    </div>
  );
}

export const templateIndicators = {
  firstPageError: () => <Label text="FirstPageErrorIndicator" />,
  newPageError: () => <Label text="FirstPageErrorIndicator" />,
  firstPageProgress: () => (
    <div className="paged-indicator">
      <RippleSpinner color="#e91e63" />
    </div>
  ),
  newPageProgress: () => <NewPageProgressIndicator />,
  noMoreItems: () => <Label text="NoMoreItemsIndicator" />,
  noItemsFound: () => <Label text="NoMoreItemsIndicator" />,
} satisfies Required<PagedIndicators>;
