// The accounts area's registrations: the account tab of the tabbed home, the profile controller,
// and the signed-in state every area reads from the session once the notifier has restored it.
import type { Container } from '../../core/container.ts';
import { slots } from '../../core/slots.ts';
import { profileTab } from './routes.ts';
import { ProfileController } from './state/profile-controller.ts';

export function bindAccount(get: Container): void {
  slots.fillHomeTab(3, () => profileTab().build());
  get.lazyPut(
    ProfileController,
    () =>
      new ProfileController(() =>
        import('../../platform/auth/index.ts').then((auth) => auth.authPort()),
      ),
  );
}
