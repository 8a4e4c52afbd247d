// An endless list of ads under a header, in one scroll container with pull-to-refresh. Only the
// cards near the viewport are mounted, so paging through thousands of ads keeps the page light.
import { useNearEnd } from '../../../core/state/use-near-end.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ListFailureContext } from './load-states.tsx';
import { useAfterFirstFrame } from '../../../ui/after-first-frame.ts';
import type { ReactNode, RefObject } from 'react';
import type { Product } from '../../../models/index.ts';
import {
  CARD_HEIGHT_SHARE,
  CardShowAdds,
  showAddsFieldsOf,
} from '../../../ui/cards/card-show-adds.tsx';
import { screenHeight } from '../../../ui/cards/screen.ts';
import { FixedRows } from '../../../ui/lists/fixed-rows.tsx';
import { NoItemsFoundIndicator } from '../../../ui/status/paged-indicators.tsx';
import type { PagedIndicators } from '../../../ui/status/paged-indicators.tsx';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { IonContent } from '../../../ui/ionic/ion-content.tsx';
import { IonRefresher } from '../../../ui/ionic/ion-refresher.tsx';
import type { PagingController } from '../../../core/state/paging-controller.ts';
import './paged-ads-list.css';

// The list's own indicators, for the kinds a screen does not give.
const defaults: Required<PagedIndicators> = {
  firstPageError: (error) => <p className="paged-ads__default-error">{messageOf(error)}</p>,
  firstPageProgress: () => (
    <div className="paged-ads__default-progress">
      <RippleSpinner color="var(--app-accent, #18cfe1)" />
    </div>
  ),
  newPageProgress: () => (
    <div className="paged-ads__default-progress">
      <RippleSpinner color="var(--app-accent, #18cfe1)" />
    </div>
  ),
  newPageError: (error) => <p className="paged-ads__default-error">{messageOf(error)}</p>,
  noItemsFound: () => <NoItemsFoundIndicator />,
  noMoreItems: () => null,
};

/** How long pull-to-refresh waits for a first page before it is offered anyway. */
export const PULL_WHILE_LOADING_MS = 1500;

type Props = {
  controller: PagingController<number, Product>;
  indicators: PagedIndicators;
  /** The retry given to the error indicators that take one. */
  onRetry?: () => void;
  /** Everything above the ads (banners, grid, heading); scrolls with them. */
  header: ReactNode;
  /** The header's least height in pixels before it is laid out (a box of a known size in it). */
  headerPixels?: number;
  /** The screen's height the list does not get (the bars above and below it), from their styles. */
  barsPixels?: number;
  onOpen: (product: Product) => void;
  onRefresh: () => void;
  /** Below the list, inside the scroll container (room for the floating button). */
  footer?: ReactNode;
};

export const PagedAdsList = observer(function PagedAdsList({
  controller,
  indicators,
  onRetry,
  header,
  headerPixels,
  barsPixels,
  onOpen,
  onRefresh,
  footer,
}: Props) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [pullReady, setPullReady] = useState(false);
  if (!pullReady && controller.status !== 'loadingFirstPage') setPullReady(true);
  // A first page slow to come can still be pulled for again, a moment after the screen shows.
  useEffect(() => {
    if (pullReady) return;
    const timer = setTimeout(() => setPullReady(true), PULL_WHILE_LOADING_MS);
    return () => clearTimeout(timer);
  }, [pullReady]);
  const [retries] = useState(() => new Set<() => void>());
  const failed = controller.status === 'firstPageError';
  const message = failed ? messageOf(controller.error) : undefined;
  const failure = useMemo(
    () => (message === undefined ? undefined : { message, retries }),
    [message, retries],
  );

  // The first page is asked for when the list first shows: in the commit itself, not after the
  // screen's first paint, so the request does not wait for the banners and grid to be drawn.
  useLayoutEffect(() => {
    if (controller.status === 'loadingFirstPage') controller.requestNextPage();
  }, [controller]);

  return (
    <IonContent scrollY={false} className="paged-ads">
      {/* Made once a first page has come (and, inside, after the frame that draws it): building
          it while the page lands would hold back the first cards. It stays through a refresh. */}
      {pullReady && (
        <IonRefresher
          onRefresh={() => {
            // The indicator closes at once: the requests run on behind it.
            onRefresh();
          }}
        />
      )}
      <div
        ref={scrollRef}
        className="ion-content-scroll-host paged-ads__scroll"
        data-testid="paged-ads-scroll"
      >
        {/* While the first page has failed, its message is said once: a failure above the list
            with the same text gives way to it, and is retried with it. */}
        <ListFailureContext.Provider value={failure}>
          <div className="paged-ads__header">{header}</div>
        </ListFailureContext.Provider>
        <Items
          controller={controller}
          scrollRef={scrollRef}
          headerPixels={headerPixels ?? 0}
          barsPixels={barsPixels ?? 0}
          onOpen={onOpen}
        />
        <Indicator
          controller={controller}
          indicators={indicators}
          onRetry={
            onRetry &&
            (() => {
              for (const again of [...retries]) again();
              onRetry();
            })
          }
          scrollRef={scrollRef}
        />
        {footer}
      </div>
    </IonContent>
  );
});

/** The height of the scroll container's first child (the header), kept up to date. */
export function useHeight(scrollRef: RefObject<HTMLDivElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const header = scrollRef.current?.firstElementChild;
    if (!(header instanceof HTMLElement)) return;
    // Read when the browser has laid the page out anyway (the observer's first report), not
    // here, where reading it would lay the page out once more in the middle of drawing it.
    if (typeof ResizeObserver === 'undefined') {
      setHeight(header.offsetHeight);
      return;
    }
    const observer = new ResizeObserver(() => setHeight(header.offsetHeight));
    observer.observe(header);
    return () => observer.disconnect();
  }, [scrollRef]);
  return height;
}

type ItemsProps = {
  controller: PagingController<number, Product>;
  scrollRef: RefObject<HTMLDivElement | null>;
  headerPixels: number;
  barsPixels: number;
  onOpen: (product: Product) => void;
};

/** The card's height (`CARD_HEIGHT_SHARE` of the screen's) as the stylesheet gives it. */
const CARD_ROW = 'calc(100vh / 6.5)';

const Items = observer(function Items({
  controller,
  scrollRef,
  headerPixels,
  barsPixels,
  onOpen,
}: ItemsProps) {
  const items = controller.itemList;
  const screen = screenHeight();
  return (
    <FixedRows
      items={items}
      scrollRef={scrollRef}
      rowSize={CARD_ROW}
      // A card is a share of the screen's height; the first commit fills only the list's share.
      rowPixels={screen * CARD_HEIGHT_SHARE}
      viewportPixels={screen - barsPixels}
      abovePixels={headerPixels}
      overscan={400}
    >
      {(product, index) => (
        <AdRow
          key={index}
          product={product}
          index={index}
          loaded={items.length}
          controller={controller}
          onOpen={onOpen}
        />
      )}
    </FixedRows>
  );
});

type RowProps = {
  product: Product;
  index: number;
  loaded: number;
  controller: PagingController<number, Product>;
  onOpen: (product: Product) => void;
};

function AdRow({ product, index, loaded, controller, onOpen }: RowProps) {
  useNearEnd(controller, index, loaded);
  return (
    // The card's picture has its own tap (the zoom); any other tap opens the ad.
    <div className="paged-ads__item" data-testid="ad-card" onClick={() => onOpen(product)}>
      <CardShowAdds {...showAddsFieldsOf(product)} />
    </div>
  );
}

type IndicatorProps = {
  controller: PagingController<number, Product>;
  indicators: PagedIndicators;
  onRetry: (() => void) | undefined;
  scrollRef?: RefObject<HTMLDivElement | null>;
};

/**
 * A failed later page, asked for again on a tap or when the list is scrolled to its end again (the
 * message leaves the view and comes back); never by itself.
 */
function LaterPageRetry({
  scrollRef,
  onRetry,
  message,
  children,
}: {
  scrollRef: RefObject<HTMLDivElement | null> | undefined;
  onRetry: () => void;
  message: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onRetry);
  latest.current = onRetry;
  useEffect(() => {
    const target = ref.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    let left = false;
    const observer = new IntersectionObserver(
      ([entry]) => {
        if (!entry) return;
        if (!entry.isIntersecting) left = true;
        else if (left) latest.current();
      },
      { root: scrollRef?.current ?? null },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [scrollRef]);
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      aria-label={`${message}، ${LATER_PAGE_RETRY}`}
      className="paged-ads__later-retry"
      onClick={onRetry}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onRetry();
        }
      }}
    >
      {children}
    </div>
  );
}

export const LATER_PAGE_RETRY = 'إعادة المحاولة';

/** The next page's indicator sits below the first cards: made once they have been painted. */
function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}

/** What the list shows in place of items for its paging status. */
export const Indicator = observer(function Indicator({
  controller,
  indicators,
  onRetry,
  scrollRef,
}: IndicatorProps) {
  const set = { ...defaults, ...indicators };
  const retry = onRetry ?? (() => undefined);
  const later = () => controller.retryLastFailedRequest();
  switch (controller.status) {
    case 'loadingFirstPage':
      return (
        <div className="paged-ads__indicator paged-ads__indicator--first">
          {set.firstPageProgress()}
        </div>
      );
    case 'firstPageError':
      return (
        <div className="paged-ads__indicator paged-ads__indicator--first">
          {set.firstPageError(controller.error, retry)}
        </div>
      );
    case 'noItemsFound':
      return (
        <div className="paged-ads__indicator paged-ads__indicator--first">{set.noItemsFound()}</div>
      );
    case 'ongoing':
      return (
        <div className="paged-ads__indicator">
          <AfterFirstFrame>{set.newPageProgress()}</AfterFirstFrame>
        </div>
      );
    case 'subsequentPageError':
      return (
        <div className="paged-ads__indicator">
          <LaterPageRetry
            scrollRef={scrollRef}
            onRetry={later}
            message={messageOf(controller.error)}
          >
            {set.newPageError(controller.error, later)}
          </LaterPageRetry>
        </div>
      );
    case 'completed':
      return <div className="paged-ads__indicator">{set.noMoreItems()}</div>;
  }
});
