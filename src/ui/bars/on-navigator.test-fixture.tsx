// Puts an element on the first page of a fresh navigator whose named routes draw "name:argument".
import type { ReactNode } from 'react';
import { NavigatorView, StackNavigator } from '../../core/navigation';

export function onNavigator(content: ReactNode) {
  const navigator = new StackNavigator<Record<string, unknown>>((name, argument) =>
    name === 'home'
      ? { build: () => content }
      : {
          build: () => (
            <p data-testid="pushed">{`${name}:${argument === undefined ? '' : String(argument)}`}</p>
          ),
        },
  );
  navigator.start('home');
  return {
    navigator,
    view: <NavigatorView navigator={navigator} errorPage={() => <p>ERROR</p>} />,
  };
}
