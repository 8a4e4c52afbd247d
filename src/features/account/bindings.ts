// The accounts area's registrations: the account tab of the tabbed home, and the signed-in state
// every area reads from the session once the notifier has restored it.
import type { Container } from '../../core/container.ts';
import { slots } from '../../core/slots.ts';
import { profileTab } from './routes.ts';

export function bindAccount(_get: Container): void {
  slots.fillHomeTab(3, () => profileTab().build());
}
