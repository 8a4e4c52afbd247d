// The drawer the menu buttons open, as the slot hands it to a screen. The drawers' code loads the
// first time one opens, not with the first screen; code that does not arrive shows the network
// message inside the drawer, never in place of the screen under it.
import type { DrawerProps } from '../../../core/slots.ts';
import { lazyPiece } from '../../../core/routes/lazy-piece.tsx';
import { RippleSpinner } from '../../../ui/spinners.tsx';

function Loading() {
  return (
    <div className="drawer-slot__loading" role="status" aria-label="جار التحميل">
      <RippleSpinner color="#00BCD4" size={40} ringWidth={6} />
    </div>
  );
}

const MainDrawer = lazyPiece(
  () => import('./vadir-idarez.tsx').then((module) => module.VadirIdarez),
  Loading,
);
const OlderDrawer = lazyPiece(
  () => import('./drawer-widget.tsx').then((module) => module.DrawerWidget),
  Loading,
);

export function DrawerSlot({ kind = 'main' }: DrawerProps) {
  return kind === 'older' ? <OlderDrawer /> : <MainDrawer />;
}
