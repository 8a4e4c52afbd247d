// Ionic's overlay controllers load with the first dialog, sheet or snack bar, not with the first
// screen; a load that failed offline is tried again on the next overlay.
import { lazyCode } from '../../platform/lazy-code.ts';

export const ionicOverlays = lazyCode(() => import('./overlays.ts'));
