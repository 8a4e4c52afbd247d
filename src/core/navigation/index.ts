export type { AppNavigator, PageRoute, RouteInfo, WillPopHandler } from './types.ts';
export { StackNavigator } from './stack-navigator.ts';
export type { BackOutcome, GenerateRoute, PageEntry, PagePhase } from './stack-navigator.ts';
export { NavigatorView } from './navigator-view.tsx';
export { useNavigator, useRouteInfo, useWillPop } from './hooks.ts';
export { rootNavigator } from './root-navigator.ts';
export { bindBackAction } from './back-action.ts';
