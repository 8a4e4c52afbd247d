// Opens the screens of a plan on a navigator, in order; a plan that stopped at a faulty value
// opens what it read before it, then reports the fault.
import type { StackNavigator } from '../navigation/stack-navigator.ts';
import type { PageRoute } from '../navigation/types.ts';
import type { OpenAction, OpenPlan } from './open-action';

let marketPage: ((id: number) => PageRoute) | undefined;

/** For the markets area: how its page is built from a market's id. */
export function installMarketPageById(build: (id: number) => PageRoute): void {
  marketPage = build;
}

/** The market page loaded by its id: no named route takes an id, so the markets area builds it. */
export function marketPageById(id: number): PageRoute {
  if (!marketPage) throw new Error('The markets area has not installed its page by id');
  return marketPage(id);
}

const removeAll = () => false;

export function openAction(action: OpenAction, navigator: StackNavigator): void {
  if ('marketId' in action) {
    const route = marketPageById(action.marketId);
    void (action.alone ? navigator.pushAndRemoveUntil(route, removeAll) : navigator.push(route));
  } else if (action.alone) {
    void navigator.pushRequestAndRemoveUntil(action, removeAll);
  } else {
    void navigator.pushRequest(action);
  }
}

/** Opens every screen of the plan, each on top of the last; then throws its format error, if any. */
export function openPlan(plan: OpenPlan, navigator: StackNavigator): void {
  for (const action of plan.actions) openAction(action, navigator);
  if (plan.error) throw plan.error;
}
