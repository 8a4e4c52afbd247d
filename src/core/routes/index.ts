export { drawnWith, eagerPage, page } from './page.tsx';
export type { TablePageRoute } from './page.tsx';
export { isMap, mustBe } from './route-argument.ts';
export { routeRegistry } from './registry.ts';
export type { RouteRow, RouteRows } from './registry.ts';
