import type { AppShell } from '../../platform/app/types.ts';
import type { StackNavigator } from './stack-navigator.ts';

/**
 * Routes the system back action to the navigator: open dialogs first, then the top page's own
 * handlers, then a pop; with nothing left to pop the app is left. Returns the removal.
 */
export function bindBackAction(navigator: StackNavigator, shell: AppShell): () => void {
  return shell.onBackButton(() => {
    void navigator.back().then((outcome) => {
      if (outcome === 'bubble') shell.exitApp();
    });
  });
}
