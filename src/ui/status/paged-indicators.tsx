// What a paged list shows in place of items: first-page error and progress, next-page progress and
// error, no items, end of list. The list uses its own default for a kind a screen does not give.
import { messageOf } from '../../core/errors/message-of.ts';
import type { ReactNode } from 'react';
import { FaIcon, Glyph } from '../icons';
import { RippleSpinner } from '../spinners';
import './status.css';

export type PagedIndicators = {
  firstPageError?: (error: unknown, retry: () => void) => ReactNode;
  firstPageProgress?: () => ReactNode;
  newPageProgress?: () => ReactNode;
  newPageError?: (error: unknown, retry: () => void) => ReactNode;
  noItemsFound?: () => ReactNode;
  noMoreItems?: () => ReactNode;
};

/** What a person reads of a failure: its message alone, never a class name. */
export function errorText(error: unknown): string {
  return messageOf(error);
}

type ErrorProps = { error: unknown; onTryAgain?: (() => void) | undefined };

export function FirstPageErrorIndicator({ error, onTryAgain }: ErrorProps) {
  return (
    <div className="paged-indicator paged-indicator--column">
      <button
        type="button"
        className="paged-indicator__retry"
        disabled={!onTryAgain}
        onClick={onTryAgain}
      >
        <FaIcon glyph={Glyph.refresh} size={16} />
        <span>تحديث</span>
      </button>
      <p className="paged-indicator__text">{errorText(error)}</p>
    </div>
  );
}

export function FirstPageProgressIndicator() {
  return (
    <div className="paged-indicator">
      <RippleSpinner color="#00bcd4" />
    </div>
  );
}

export function NewPageProgressIndicator() {
  return (
    <div className="paged-indicator">
      <RippleSpinner color="#607d8b" />
    </div>
  );
}

export function NewPageErrorIndicator({ error }: { error: unknown }) {
  return <p className="paged-indicator__text paged-indicator__text--alone">{errorText(error)}</p>;
}

export function NoItemsFoundIndicator() {
  return (
    <div className="paged-indicator">
      <p className="paged-indicator__text">لا يوجد عروض حاليا</p>
    </div>
  );
}

/** Nothing is shown at the end of the list. */
export function NoMoreItemsIndicator() {
  return <div className="paged-indicator paged-indicator--empty" />;
}

/** The shared set, all six kinds. */
export const sharedIndicators = {
  firstPageError: (error, retry) => <FirstPageErrorIndicator error={error} onTryAgain={retry} />,
  firstPageProgress: () => <FirstPageProgressIndicator />,
  newPageProgress: () => <NewPageProgressIndicator />,
  newPageError: (error) => <NewPageErrorIndicator error={error} />,
  noItemsFound: () => <NoItemsFoundIndicator />,
  noMoreItems: () => <NoMoreItemsIndicator />,
} satisfies Required<PagedIndicators>;
