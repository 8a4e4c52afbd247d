// What a feature hands the app for each of its routes. The app joins the features' rows into the
// route table and installs it here.
import type { RouteName } from '../navigation/route-names.ts';
import type { TablePageRoute } from './page.tsx';

/** Builds a route's page from the pushed argument; a wrong argument throws (the error page shows). */
export type RouteRow = (argument: unknown, name: string) => TablePageRoute;

/** A feature's rows, by route name. */
export type RouteRows = Partial<Record<RouteName, RouteRow>>;

type Generate = (name: string | undefined, argument?: unknown) => TablePageRoute;

let generate: Generate | undefined;

export const routeRegistry = {
  /** For the app's wiring: the joined route table. */
  install(table: Generate): void {
    generate = table;
  },
  /** The page route of a name, as the table builds it. */
  route(name: RouteName, argument?: unknown): TablePageRoute | undefined {
    return generate?.(name, argument);
  },
};
