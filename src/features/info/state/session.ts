// The signed-in state as the area's requests need it.
import { signedInState } from '../../../core/session/signed-in-state.ts';

/** Whether someone is signed in, reading the stored sign-in first when it has not been read. */
export async function isSignedIn(): Promise<boolean> {
  await signedInState.current();
  return signedInState.isSignedIn;
}
