// The panel a screen's side drawer opens in: 85 % of the screen wide, sliding in from the reading
// start (the right edge), over a dimmed page. It lives inside the screen's page, so a route pushed
// from it covers it, and coming back finds it open. Back and a tap beside it close it.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { useNavigator, useRouteInfo } from '../../core/navigation/hooks.ts';
import { slots } from '../../core/slots.ts';
import type { DrawerProps } from '../../core/slots.ts';
import { FaIcon, Glyph } from '../icons.tsx';
import './side-drawer.css';

type Props = { open: boolean; onClose: () => void; children: ReactNode };

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Tab past the drawer's last control comes round to its first, Shift+Tab the other way. */
function wrapTab(event: KeyboardEvent, panel: HTMLElement): void {
  const items = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (item) => item.getClientRects().length > 0,
  );
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) return;
  const at = document.activeElement;
  if (event.shiftKey && (at === first || at === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && at === last) {
    event.preventDefault();
    first.focus();
  }
}

export function SideDrawer({ open, onClose, children }: Props) {
  const navigator = useNavigator();
  const { isCurrent } = useRouteInfo();
  const panel = useRef<HTMLDivElement>(null);
  // Back closes the drawer only while its page is on top: a page pushed from it takes back itself.
  useEffect(() => {
    if (!open || !isCurrent) return;
    return navigator.addBackLayer(onClose);
  }, [open, isCurrent, navigator, onClose]);
  const frame = useRef<HTMLDivElement>(null);
  // While open, the page behind is out of reach (Tab stays in the drawer, readers skip the page);
  // on closing, the focus goes back to what opened it (the menu button).
  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Everything outside the drawer, up to the body: the page, its bars, the tabs around it.
    const behind: HTMLElement[] = [];
    for (
      let node: HTMLElement | null = frame.current;
      node && node !== document.body;
      node = node.parentElement
    )
      for (const sibling of node.parentElement?.children ?? [])
        if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert)
          behind.push(sibling);
    for (const element of behind) element.inert = true;
    panel.current?.focus();
    return () => {
      for (const element of behind) element.inert = false;
      if (opener?.isConnected) opener.focus();
    };
  }, [open]);
  if (!open) return null;
  return (
    <div
      ref={frame}
      className="side-drawer"
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
        else if (event.key === 'Tab' && panel.current) wrapTab(event, panel.current);
      }}
    >
      <button
        type="button"
        className="side-drawer__scrim"
        aria-label="إغلاق القائمة"
        onClick={onClose}
      />
      <div ref={panel} className="side-drawer__panel" tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}

/** How far a drag from the edge must come in before it opens the drawer. */
export const EDGE_SWIPE_PX = 40;

/**
 * The strip along the reading-start edge (the right) of a screen whose bar has no menu button: a
 * drag inwards from it opens the drawer, as the drawer itself slides in from there. A screen reader
 * or a keyboard gets a button of its own, shown once it has the focus.
 */
export function DrawerEdge({ onOpen }: { onOpen: () => void }) {
  const start = useRef<number | undefined>(undefined);
  // While a drag is on, the strip covers the screen, so that its moves reach it even over a
  // frame (a web page), which would otherwise take them.
  const [dragging, setDragging] = useState(false);
  const end = () => {
    start.current = undefined;
    setDragging(false);
  };
  return (
    <>
      <div
        className={`side-drawer__edge${dragging ? ' side-drawer__edge--dragging' : ''}`}
        aria-hidden="true"
        onPointerDown={(event) => {
          start.current = event.clientX;
          setDragging(true);
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={(event) => {
          if (start.current === undefined) return;
          // Right to left: inwards is towards smaller x.
          if (start.current - event.clientX >= EDGE_SWIPE_PX) {
            end();
            onOpen();
          }
        }}
        onPointerUp={end}
        onPointerCancel={end}
      />
      <button
        type="button"
        className="side-drawer__edge-button"
        aria-label="فتح القائمة الجانبية"
        onClick={onOpen}
      >
        <FaIcon glyph={Glyph.menu} size={24} />
      </button>
    </>
  );
}

/**
 * The drawer of a screen, from the slot an area filled: `drawer` goes into the screen's page,
 * `openDrawer` is the menu button's action (absent while no area fills the slot). A screen whose
 * bar has no menu button asks for `edgeSwipe`: the drawer then opens by a drag from the edge.
 */
export function useSlotDrawer(
  kind: DrawerProps['kind'] = 'main',
  options: { edgeSwipe?: boolean } = {},
): {
  drawer: ReactNode;
  openDrawer: (() => void) | undefined;
} {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const openIt = useCallback(() => setOpen(true), []);
  const render = slots.drawer();
  if (!render) return { drawer: null, openDrawer: undefined };
  return {
    drawer: (
      <>
        {options.edgeSwipe && !open && <DrawerEdge onOpen={openIt} />}
        <SideDrawer open={open} onClose={close}>
          {open && render({ onClose: close, kind })}
        </SideDrawer>
      </>
    ),
    openDrawer: openIt,
  };
}
