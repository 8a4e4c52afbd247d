// One page of the favourites tab: pull to reload, a spinner while the store is read, the failure
// with a retry, the empty text, or a grid of two small cards a row. Only the rows near the view are
// mounted, so a long list of favourites opens as fast as a short one; their height is known from
// the screen's width, so the first cards are drawn in the grid's first commit.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import { lazyPiece } from '../../../core/routes/lazy-piece.tsx';
import { useAfterFirstFrame } from '../../../ui/after-first-frame.ts';
import { CardSmall } from '../../../ui/cards/card-small.tsx';
import { screenHeight, screenWidth } from '../../../ui/cards/screen.ts';
import { FixedRows } from '../../../ui/lists/fixed-rows.tsx';
import { IonContent } from '../../../ui/ionic/ion-content.tsx';
import { IonRefresher } from '../../../ui/ionic/ion-refresher.tsx';
import { DataNull } from '../../../ui/status/data-null.tsx';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import type { StoredRow } from '../db/favorite-store.ts';
import type { FavoriteList } from '../state/favorite-list.ts';

// A cell is 0.8 as wide as it is high; two cells fill the panel's width (the screen's, less the
// panel's 4 px margins each side).
const CELL_RATIO = 0.8;
const PANEL_MARGINS = 8;
const ROW_SIZE = `calc((100vw - ${PANEL_MARGINS}px) / 2 / ${CELL_RATIO})`;
// What the screen surely draws above the grid, as its stylesheet does: the title (a tenth of the
// screen's height) and the tab bar (48 px at least).
const TITLE_SHARE = 0.1;
const TAB_BAR = 48;
const ACCENT = 'var(--app-accent, #18cfe1)';
const CYAN = 'var(--app-cyan-strong)';

// Shown only when the phone's store could not be read: its code comes then, not with the tab's
// first cards (it shares a file with other screens' parts that the tab does not draw).
const ErrorMessage = lazyPiece(() =>
  import('../../../ui/status/error-message.tsx').then((module) => module.ErrorMessage),
);

type Card = { title: string; section: string; image: string | undefined };

type Props<R extends StoredRow> = {
  list: FavoriteList<R>;
  load: () => Promise<void>;
  emptyText: string;
  card: (row: R) => Card;
  onOpen: (row: R) => void;
  onRemove: (row: R) => void;
  /** A gap of 15 below the grid. */
  gapBelow?: boolean;
};

function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export function FavoriteGrid<R extends StoredRow>(props: Props<R>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const load = useRef(props.load);
  load.current = props.load;
  // Nobody pulls before the first frame: the refresher is built after it, not with the cards.
  const pullReady = useAfterFirstFrame();

  // Read when the page first shows, in the commit that mounts it: the spinner is its first frame.
  useLayoutEffect(() => {
    void load.current();
  }, []);

  return (
    <IonContent scrollY={false} className="favorite-grid">
      {pullReady && <IonRefresher onRefresh={() => load.current()} />}
      <div ref={scrollRef} className="ion-content-scroll-host favorite-grid__scroll">
        <Body {...props} scrollRef={scrollRef} />
      </div>
    </IonContent>
  );
}

type BodyProps<R extends StoredRow> = Props<R> & { scrollRef: RefObject<HTMLDivElement | null> };

function BodyView<R extends StoredRow>({
  list,
  load,
  emptyText,
  card,
  onOpen,
  onRemove,
  gapBelow,
  scrollRef,
}: BodyProps<R>) {
  const rows = useMemo(() => pairs(list.rows), [list.rows]);
  if (list.loading)
    return (
      <div className="favorite-grid__status" role="progressbar" aria-label="جار التحميل">
        <span aria-hidden="true">
          <RippleSpinner color={ACCENT} size={40} ringWidth={6} periodMs={1800} />
        </span>
      </div>
    );
  const failure = list.error && (
    <div className="favorite-grid__status">
      <ErrorMessage message={list.error} onRetry={() => void load()} />
    </div>
  );
  if (rows.length === 0) return failure || <DataNull title={emptyText} color={CYAN} />;
  return (
    <>
      {failure}
      <FixedRows
        role="list"
        items={rows}
        scrollRef={scrollRef}
        rowSize={ROW_SIZE}
        // The sizes the first render supposes, from the screen's: reading the scroll box's here
        // would lay the page out in the middle of drawing it.
        rowPixels={(screenWidth() - PANEL_MARGINS) / 2 / CELL_RATIO}
        viewportPixels={screenHeight()}
        abovePixels={screenHeight() * TITLE_SHARE + TAB_BAR}
        overscan={400}
      >
        {(pair, index) => (
          <div key={index} className="favorite-grid__row" role="listitem">
            {pair.map((row, cell) => (
              <div key={cell} className="favorite-grid__cell" data-testid="favorite-card">
                <CardSmall
                  {...card(row)}
                  isFavorite
                  onTap={() => onOpen(row)}
                  onFavorite={() => onRemove(row)}
                />
              </div>
            ))}
          </div>
        )}
      </FixedRows>
      {gapBelow && <div className="favorite-grid__gap" />}
    </>
  );
}

// One observer for rows of either kind.
const Body = observer(BodyView) as <R extends StoredRow>(props: BodyProps<R>) => ReactNode;
