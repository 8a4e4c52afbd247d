// Container transform: a card, tile or button grows into the page it opens, and shrinks back on close.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { useDemoNavigator } from './demo-navigator';
import type { DemoRouteProps, DemoStack } from './demo-navigator';
import { play } from './motion';
import type { Motion } from './motion';
import {
  AppBar,
  glyph,
  Icon,
  ListItem,
  longText,
  PlaceholderPicture,
  shorterText,
  shortText,
} from './sample-content';

/**
 * Picks how the two contents swap while the box grows: a cross-fade, or one content gone before
 * the other appears.
 */
export type ContainerTransitionType = 'fade' | 'fadeThrough';

/**
 * Elevation and radius are in pixels. A shape without a colour is painted white by surface().
 */
type Shape = { elevation: number; radius: number; color?: string };
type Size = { width: number; height: number };

const TRANSFORM_MS = 300;
/**
 * Elevation 4 gives a wide shadow of "0 4px 10px" and a tighter one of "0 2px 4px"; elevation 0
 * gives "none", for the flat list rows.
 */
const shadow = (elevation: number) =>
  elevation === 0
    ? 'none'
    : `0 ${elevation}px ${elevation * 2.5}px rgba(0, 0, 0, 0.2), 0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.14)`;
/**
 * Serves both as inline style and as part of the keyframes, so the box at rest looks exactly like
 * the end frames of its motion.
 */
const surface = (shape: Shape) => ({
  background: shape.color ?? '#fff',
  borderRadius: `${shape.radius}px`,
  boxShadow: shadow(shape.elevation),
});

/**
 * The open page keeps a shadow but has square corners; it is the end frame of the opening and also
 * the box's own style once the motion lets go.
 */
const OPEN_SHAPE: Shape = { elevation: 4, radius: 0 };

/** The two contents' fades during a transform that opens (played backwards to close). */
function contentFades(type: ContainerTransitionType): { closed: Motion; open: Motion } {
  // Offsets count along the eased progress, not plain time, because play() eases the motion as a
  // whole. With 'fade' the open page is opaque from 0.3 on; with 'fadeThrough' it stays hidden
  // until 0.2 and is opaque from 0.6.
  const open: Keyframe[] =
    type === 'fade'
      ? [{ opacity: 0 }, { opacity: 1, offset: 0.3 }, { opacity: 1 }]
      : [{ opacity: 0 }, { opacity: 0, offset: 0.2 }, { opacity: 1, offset: 0.6 }, { opacity: 1 }];
  // These offsets pair with the ones above. With 'fade' the closed look stays opaque until 0.3,
  // when the open page is fully in, so the two are never both half transparent; with 'fadeThrough'
  // it is gone at 0.2, just where the open page starts to show.
  const closed: Keyframe[] =
    type === 'fade'
      ? [{ opacity: 1 }, { opacity: 1, offset: 0.3 }, { opacity: 0 }]
      : [{ opacity: 1 }, { opacity: 0, offset: 0.2 }, { opacity: 0 }];
  return {
    closed: { keyframes: closed, duration: TRANSFORM_MS },
    open: { keyframes: open, duration: TRANSFORM_MS },
  };
}

/**
 * `source` points at the closed container in the page below. It is a ref rather than a measured
 * box because the place is read again on the way out.
 */
type ContainerRouteProps = DemoRouteProps & {
  source: RefObject<HTMLDivElement | null>;
  closed: ReactNode;
  open: ReactNode;
  closedShape: Shape;
  type: ContainerTransitionType;
};

/** The route of an open container: a box that plays from the source's place and shape to the full page. */
function ContainerRoute({
  source,
  closed,
  open,
  closedShape,
  type,
  leaving,
  finish,
}: ContainerRouteProps) {
  const box = useRef<HTMLDivElement>(null);
  const closedLayer = useRef<HTMLDivElement>(null);
  const openLayer = useRef<HTMLDivElement>(null);
  // The closed look keeps the source's size and the open page the full page's, while the box between them moves.
  const [sizes, setSizes] = useState<{ closed: Size; open: Size }>();

  // Runs before the browser paints, so the page is not seen at full size before it starts to grow.
  // It runs again when `leaving` turns true. The other dependencies hold still in between: the
  // props were captured when the route was pushed, and the stack keeps the same `finish` for an
  // entry.
  useLayoutEffect(() => {
    const from = source.current;
    const frame = box.current?.parentElement;
    // Without a box to measure there is nothing to play, but a leaving route must still call
    // finish(), or it would stay on the stack and the promise of its push would never resolve.
    if (!from || !frame || !box.current) {
      if (leaving) finish();
      return;
    }
    // Measured afresh for each direction, so a source that moved while the page was open is still
    // met at its new place. This works because the source is hidden with `visibility`, which keeps
    // its layout box.
    const start = from.getBoundingClientRect();
    const page = frame.getBoundingClientRect();
    // Setting state in a layout effect renders again before the paint, so both layers have their
    // fixed sizes from the first visible frame.
    setSizes({
      closed: { width: start.width, height: start.height },
      open: { width: page.width, height: page.height },
    });
    // Both rectangles are relative to the viewport, while the box is placed inside its route. With
    // the source at top 200 and the route at top 50, the box starts at 150px.
    const closedBox: Keyframe = {
      top: `${start.top - page.top}px`,
      left: `${start.left - page.left}px`,
      width: `${start.width}px`,
      height: `${start.height}px`,
      ...surface(closedShape),
    };
    const openBox: Keyframe = {
      top: '0px',
      left: '0px',
      width: `${page.width}px`,
      height: `${page.height}px`,
      ...surface(OPEN_SHAPE),
    };
    const fades = contentFades(type);
    // The same keyframes serve both ways; `leaving` plays them in reverse. On opening, the motions
    // are dropped at the end and the elements fall back to their own styles; on closing, the last
    // frame is held until the route is removed.
    const moves = [
      play(box.current, { keyframes: [closedBox, openBox], duration: TRANSFORM_MS }, leaving),
      play(closedLayer.current, fades.closed, leaving),
      play(openLayer.current, fades.open, leaving),
    ];
    // Waits for all three motions, since finish() removes the route at once and would cut short
    // any still running.
    if (leaving) void Promise.all(moves).then(finish);
  }, [leaving, finish, source, closedShape, type]);

  // The closed layer's own opacity is 0, so it shows only while its motion overrides that. It is a
  // picture of the source, hence inert and hidden from assistive technology.
  return (
    <div ref={box} className="demo-container-box" style={surface(OPEN_SHAPE)}>
      <div
        ref={closedLayer}
        className="demo-container-layer"
        style={{ ...sizes?.closed, opacity: 0 }}
        aria-hidden="true"
        inert
      >
        {closed}
      </div>
      <div ref={openLayer} className="demo-container-layer demo-container-open" style={sizes?.open}>
        {open}
      </div>
    </div>
  );
}

type OpenContainerProps<T> = {
  closedShape: Shape;
  type: ContainerTransitionType;
  /** The closed look; `open` opens the container. */
  closed: (open: () => void) => ReactNode;
  /** The open page; `close` closes it with a result. */
  open: (close: (result?: T) => void) => ReactNode;
  /**
   * Called after the way out has played; the result is undefined when the page was closed without
   * one.
   */
  onClosed?: (result: T | undefined) => void;
  className?: string;
  /** The whole closed container is the tap target, with a ripple. */
  tappable?: boolean;
  /**
   * Names the button of a tappable container; without `tappable` it has no effect.
   */
  label?: string;
};

/**
 * `T` is the type of the result the open page may hand back. The stack carries it as unknown and
 * it is cast on return, so nothing checks it at run time.
 */
export function OpenContainer<T>({
  closedShape,
  type,
  closed,
  open,
  onClosed,
  className,
  tappable,
  label,
}: OpenContainerProps<T>) {
  const navigator = useDemoNavigator();
  const source = useRef<HTMLDivElement>(null);
  const [isOpen, setOpen] = useState(false);

  const openIt = () => {
    // Stops a second route from being pushed while the first is still open or on its way out.
    if (isOpen) return;
    setOpen(true);
    // Both contents are built here, once, so the route keeps the type, shape and contents it was
    // opened with, even if this component renders again. The closed copy gets an `open` that does
    // nothing, as only the real container may open the page.
    void openContainer(navigator, {
      source,
      closedShape,
      type,
      closed: closed(() => {}),
      open: open((result) => navigator.pop(result)),
    }).then((result) => {
      // The stack removes the route before it resolves the promise, so the real container comes
      // back just when the moving copy has gone. Showing it sooner would put two of them on screen
      // during the closing motion.
      setOpen(false);
      onClosed?.(result as T | undefined);
    });
  };

  // A look that has its own tap target, such as a list row, uses openIt itself. A tappable
  // container puts its look inside a button that calls openIt, so such looks can ignore the
  // argument.
  const look = closed(openIt);
  return (
    <div
      ref={source}
      className={`demo-container ${className ?? ''}`}
      style={{ ...surface(closedShape), visibility: isOpen ? 'hidden' : undefined }}
    >
      {tappable ? (
        <button type="button" className="demo-container-tap" onClick={openIt} aria-label={label}>
          {look}
        </button>
      ) : (
        look
      )}
    </div>
  );
}

function openContainer(
  navigator: DemoStack,
  props: Omit<ContainerRouteProps, keyof DemoRouteProps>,
): Promise<unknown> {
  // `props` is spread last, but its type leaves out `leaving` and `finish`, so it cannot override
  // what the stack passes in.
  return navigator.push((route) => <ContainerRoute {...route} {...props} />);
}

/** The page every container opens: a picture, "Title" and the long text; optionally "Mark as done". */
function DetailsPage({
  includeMarkAsDone,
  close,
}: {
  /**
   * Only a page with this action can close with true, the one result that brings up the snackbar.
   */
  includeMarkAsDone: boolean;
  close: (result?: boolean) => void;
}) {
  return (
    <div className="demo-page demo-scaffold">
      <AppBar
        title="Details page"
        actions={
          includeMarkAsDone && (
            <button
              type="button"
              className="demo-icon-button"
              title="Mark as done"
              aria-label="Mark as done"
              onClick={() => close(true)}
            >
              <Icon code={glyph.check} />
            </button>
          )
        }
      />
      <div className="demo-body">
        <PlaceholderPicture className="demo-picture demo-details-picture" />
        <div className="demo-details-text">
          <h2 className="demo-details-title">Title</h2>
          <p className="demo-details-body">{longText}</p>
        </div>
      </div>
    </div>
  );
}

function Snackbar({ message }: { message: string | undefined }) {
  // The status region stays mounted while empty, so that assistive technology already knows it
  // when a message is put in.
  return (
    <div className="demo-snackbar-slot" role="status">
      {message && <div className="demo-snackbar">{message}</div>}
    </div>
  );
}

function useSnackbar(): [string | undefined, (message: string, ms: number) => void] {
  const [message, setMessage] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clears a pending timer on unmount, so it cannot set state on a screen that has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (text: string, ms: number) => {
    // Each message gets its full time. Without this, a second 4000 ms message shown 3000 ms after
    // the first would vanish after 1000 ms, on the first one's timer.
    clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => setMessage(undefined), ms);
  };
  return [message, show];
}

const CARD: Shape = { elevation: 1, radius: 4 };
const FLAT: Shape = { elevation: 0, radius: 0 };

function SmallCard({ subtitle }: { subtitle: string }) {
  return (
    <div className="demo-small-card">
      <PlaceholderPicture className="demo-picture demo-small-card-picture" />
      <span className="demo-title">Title</span>
      <span className="demo-subtitle">{subtitle}</span>
    </div>
  );
}

/** The settings sheet: the caption "Fade mode" over the two types as toggle buttons. */
function SettingsSheet({
  type,
  onType,
  leaving,
  finish,
}: DemoRouteProps & {
  /**
   * A getter, not a value: the sheet's render function is captured when it is pushed, and the
   * getter reads the type at the moment it is called.
   */
  type: () => ContainerTransitionType;
  onType: (type: ContainerTransitionType) => void;
}) {
  const navigator = useDemoNavigator();
  const barrier = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  // React takes the function as a lazy initializer and calls it on the first render only; from
  // then on the sheet keeps its own copy to mark the pressed button.
  const [current, setCurrent] = useState(type);
  useLayoutEffect(() => {
    const rise: Motion = {
      keyframes: [{ transform: 'translateY(100%)' }, { transform: 'none' }],
      duration: 250,
    };
    const dim: Motion = {
      keyframes: [{ opacity: 0 }, { opacity: 1 }],
      duration: 250,
      easing: 'linear',
    };
    const moves = [play(sheet.current, rise, leaving), play(barrier.current, dim, leaving)];
    if (leaving) void Promise.all(moves).then(finish);
  }, [leaving, finish]);
  // Updates the sheet's copy and the demo's state together. The sheet stays open, and containers
  // opened later use the new type.
  const choose = (next: ContainerTransitionType) => {
    setCurrent(next);
    onType(next);
  };
  return (
    <div className="demo-overlay">
      <div ref={barrier} className="demo-barrier" onClick={() => navigator.pop()} />
      <div ref={sheet} className="demo-sheet" role="dialog" aria-label="Fade mode">
        <span className="demo-caption">Fade mode</span>
        <div className="demo-toggle-buttons">
          {(
            [
              ['fade', 'FADE'],
              ['fadeThrough', 'FADE THROUGH'],
            ] as const
          ).map(([value, text]) => (
            <button
              key={value}
              type="button"
              className="demo-toggle"
              aria-pressed={current === value}
              onClick={() => choose(value)}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export function OpenContainerTransformDemo() {
  const navigator = useDemoNavigator();
  const [type, setType] = useState<ContainerTransitionType>('fade');
  const typeRef = useRef(type);
  // Refreshed on each render, so the getter given to the settings sheet returns the latest choice.
  typeRef.current = type;
  const [snack, showSnack] = useSnackbar();

  // Closing without a result gives undefined, which shows nothing.
  const onClosed = (result: boolean | undefined) => {
    if (result === true) showSnack('Marked as done!', 4000);
  };
  const details = (close: (result?: boolean) => void) => (
    <DetailsPage includeMarkAsDone close={close} />
  );
  // Reads `type` on each render, so a change in the settings reaches every card. The look ignores
  // the `open` it is offered, because the whole card is the button.
  const card = (className: string, look: ReactNode, shape = CARD) => (
    <OpenContainer<boolean>
      className={className}
      closedShape={shape}
      type={type}
      tappable
      closed={() => look}
      open={details}
      onClosed={onClosed}
    />
  );

  return (
    <div className="demo-page demo-scaffold">
      <AppBar
        title="Container transform"
        actions={
          <button
            type="button"
            className="demo-icon-button"
            aria-label="Settings"
            onClick={() =>
              void navigator.push((route) => (
                <SettingsSheet {...route} type={() => typeRef.current} onType={setType} />
              ))
            }
          >
            <Icon code={glyph.gear} />
          </button>
        }
      />
      <div className="demo-body demo-container-list">
        {card(
          'demo-large-card',
          <div className="demo-large-card-inner">
            <PlaceholderPicture className="demo-picture demo-large-card-picture" />
            <span className="demo-two-lines demo-pad">
              <span className="demo-title">Title</span>
              <span className="demo-subtitle">Secondary text</span>
            </span>
            <span className="demo-body-text demo-pad">{shortText}</span>
          </div>,
        )}
        {card(
          'demo-single-tile',
          <div className="demo-single-tile-inner">
            <PlaceholderPicture className="demo-picture demo-square-picture" />
            <span className="demo-two-lines demo-pad">
              <span className="demo-title">Title</span>
              <span className="demo-subtitle">{shorterText}</span>
            </span>
          </div>,
        )}
        <div className="demo-card-row">
          {[0, 1].map((i) => (
            <div key={i} className="demo-card-cell">
              {card('demo-small-card-box', <SmallCard subtitle="Secondary text" />)}
            </div>
          ))}
        </div>
        <div className="demo-card-row">
          {[0, 1, 2].map((i) => (
            <div key={i} className="demo-card-cell">
              {card('demo-small-card-box', <SmallCard subtitle="Secondary" />)}
            </div>
          ))}
        </div>
        {Array.from({ length: 10 }, (_, index) => (
          <OpenContainer<boolean>
            key={index}
            closedShape={FLAT}
            type={type}
            closed={(open) => <ListItem index={index} onClick={open} />}
            open={details}
            onClosed={onClosed}
          />
        ))}
      </div>
      <OpenContainer<boolean>
        className="demo-fab-container"
        closedShape={{ elevation: 6, radius: 28, color: 'var(--demo-secondary)' }}
        type={type}
        tappable
        label="Add"
        closed={() => (
          <span className="demo-fab-face">
            <Icon code={glyph.plus} />
          </span>
        )}
        open={(close) => <DetailsPage includeMarkAsDone={false} close={close} />}
        onClosed={onClosed}
      />
      <Snackbar message={snack} />
    </div>
  );
}
