// A refused token ends the session in one place. The clients report the refusal here; the accounts
// area, the one writer of the signed-in state, installs what ending it means.

export const SESSION_ENDED_TEXT = 'انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى';
export const SIGN_IN_AGAIN_ACTION = 'تسجيل الدخول';

type Handler = (refusedToken: string) => void;

let handler: Handler | undefined;

/** For the accounts area: what a refusal of the token does (undefined: nothing, as in tests). */
export function handleSessionRefusal(next: Handler | undefined): void {
  handler = next;
}

/** For the clients: the back-end answered 401 to a request that carried this token. */
export function sessionRefused(refusedToken: string): void {
  handler?.(refusedToken);
}
