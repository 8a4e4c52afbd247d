// The hosted sign-in service (Firebase Authentication) as the accounts area uses it. A sign-in is
// first an attempt beside the current session: the caller exchanges it with the back-end and only
// then makes it the current user, so a road that fails anywhere leaves the previous sign-in whole.

/** What the app reads of a signed-in account. */
export type AuthAccount = {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
  /** The account's sign-in methods, first the one it was created with. */
  readonly providerData: readonly { readonly providerId: string }[];
  equals(other: unknown): boolean;
};

/** The service's provider ids of the two outside sign-in providers. */
export const GOOGLE_PROVIDER_ID = 'google.com';
export const FACEBOOK_PROVIDER_ID = 'facebook.com';

/** A refusal of the service, with its code without the "auth/" prefix ("wrong-password"). */
export class AuthFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly plugin = 'auth',
  ) {
    super(message);
    this.name = 'AuthFailure';
  }

  /** The service's own text form: "[auth/code] message". */
  override toString(): string {
    return `[${this.plugin}/${this.code}] ${this.message}`;
  }
}

/** The person closed the provider's page or dialog. */
export const CANCELLED = 'cancelled';

/** The road is not configured in this build (no provider ids, a demo project): nothing was asked. */
export const UNAVAILABLE = 'road-unavailable';

/** The sign-in roads that rest on an outside provider's settings. */
export type SignInRoad = 'google' | 'facebook' | 'phone';

/** A sign-in that succeeded with the service and is not yet the app's current user. */
export type SignInAttempt = {
  readonly account: AuthAccount;
  /** The attempt's ID token, for the back-end to check who signed in. */
  idToken(): Promise<string>;
  /** The provider's access token (Google, Facebook); absent for e-mail and phone. */
  readonly providerToken?: string;
  /** Makes the attempt the current user; resolves to the account as the session now holds it. */
  commit(): Promise<AuthAccount>;
  /** Forgets the attempt; the current user stays as it was. */
  discard(): Promise<void>;
};

/** Where the links of account e-mails lead (password reset, address verification). */
export type ActionCodeSettings = {
  url: string;
  handleCodeInApp: boolean;
  android?: { packageName: string; installApp: boolean; minimumVersion: string };
  dynamicLinkDomain?: string;
};

/** The four outcomes of asking for an SMS code; only one of the first three ends the request. */
export type PhoneVerificationCallbacks = {
  codeSent(verificationId: string): void;
  verificationFailed(failure: AuthFailure): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
  /** Android can verify the number without a code; nobody is signed in by it. */
  verificationCompleted(): void;
};

export type AuthPort = {
  /** The signed-in account once the stored session has been read; null when nobody is. */
  currentUser(): Promise<AuthAccount | null>;
  /** The current account re-read from the service (a verified address reads as verified). */
  reload(): Promise<AuthAccount | null>;
  /** The current account's ID token; null when nobody is signed in. */
  idToken(): Promise<string | null>;
  signInWithEmailPassword(email: string, password: string): Promise<SignInAttempt>;
  signInWithGoogle(): Promise<SignInAttempt>;
  signInWithFacebook(): Promise<SignInAttempt>;
  verifyPhoneNumber(phone: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
  signInWithPhoneCode(verificationId: string, code: string): Promise<SignInAttempt>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string, settings: ActionCodeSettings): Promise<void>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
  checkActionCode(code: string): Promise<void>;
  applyActionCode(code: string): Promise<void>;
  /** Sends the verification mail to the current account's address. */
  sendEmailVerification(settings: ActionCodeSettings): Promise<void>;
  /** Called with the current account whenever it changes (sign-in, sign-out, reload). */
  onChange(listener: (account: AuthAccount | null) => void): () => void;
};
