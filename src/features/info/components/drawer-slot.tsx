// The drawer the menu buttons open, as the slot hands it to a screen. The drawers' code loads the
// first time one opens, not with the first screen.
import { lazy, Suspense } from 'react';
import type { DrawerProps } from '../../../core/slots.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';

const MainDrawer = lazy(() =>
  import('./vadir-idarez.tsx').then((module) => ({ default: module.VadirIdarez })),
);
const OlderDrawer = lazy(() =>
  import('./drawer-widget.tsx').then((module) => ({ default: module.DrawerWidget })),
);

function Loading() {
  return (
    <div className="drawer-slot__loading" role="status" aria-label="جار التحميل">
      <RippleSpinner color="#00BCD4" size={40} ringWidth={6} />
    </div>
  );
}

export function DrawerSlot({ kind = 'main' }: DrawerProps) {
  return (
    <Suspense fallback={<Loading />}>
      {kind === 'older' ? <OlderDrawer /> : <MainDrawer />}
    </Suspense>
  );
}
