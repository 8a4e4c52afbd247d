import { StackNavigator } from './stack-navigator.ts';

/** The root app's navigator, for code outside React: push messages, links, `NavigationService`. */
export const rootNavigator = new StackNavigator();
