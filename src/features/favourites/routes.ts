// The favourites have no named route of their own: their screen is tab 2 of the tabbed home, which
// bindings.ts fills.
import type { RouteRows } from '../../core/routes/index.ts';

export const favouritesRoutes: RouteRows = {};
