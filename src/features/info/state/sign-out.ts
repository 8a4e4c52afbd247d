// Sign-out for the drawers. Stand-in until the accounts area offers sign-out on its public face:
// it forgets the stored sign-in and tells every reader of the signed-in state.
import { DataSharedPre } from '../../../api/prefs/data-shared-pre.ts';
import { signedInState } from '../../../core/session/signed-in-state.ts';

export async function signOut(): Promise<void> {
  await DataSharedPre.logout();
  signedInState.publish({});
}
