// The panel a screen's side drawer opens in: 85 % of the screen wide, sliding in from the reading
// start (the right edge), over a dimmed page. It lives inside the screen's page, so a route pushed
// from it covers it, and coming back finds it open. Back and a tap beside it close it.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useNavigator, useRouteInfo } from '../../core/navigation/hooks.ts';
import { slots } from '../../core/slots.ts';
import type { DrawerProps } from '../../core/slots.ts';
import './side-drawer.css';

type Props = { open: boolean; onClose: () => void; children: ReactNode };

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
    const behind = [...(frame.current?.parentElement?.children ?? [])].filter(
      (element): element is HTMLElement =>
        element instanceof HTMLElement && element !== frame.current && !element.inert,
    );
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
      onKeyDown={(event) => event.key === 'Escape' && onClose()}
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

/**
 * The drawer of a screen, from the slot an area filled: `drawer` goes into the screen's page,
 * `openDrawer` is the menu button's action (absent while no area fills the slot).
 */
export function useSlotDrawer(kind: DrawerProps['kind'] = 'main'): {
  drawer: ReactNode;
  openDrawer: (() => void) | undefined;
} {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const render = slots.drawer();
  if (!render) return { drawer: null, openDrawer: undefined };
  return {
    drawer: (
      <SideDrawer open={open} onClose={close}>
        {open && render({ onClose: close, kind })}
      </SideDrawer>
    ),
    openDrawer: () => setOpen(true),
  };
}
