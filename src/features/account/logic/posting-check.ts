// Who may post an ad from the profile: Google and Facebook accounts at once; an e-mail account once
// its address is verified and its stored phone has 9 to 14 characters.
import type { AuthUser, UserDataModel } from '../../../models/index.ts';
import { FACEBOOK_PROVIDER_ID, GOOGLE_PROVIDER_ID } from '../../../platform/auth/types.ts';

export type PostingCheck = 'open' | 'verify-email' | 'phone';

export const PHONE_ADVICE = 'رقم الهاتف  يجب ان يكون :+249xxxxxxx (13 رقم)';

/** `withPhone`: the section cards test the phone; managing the ads does not. */
export function postingCheck(
  user: AuthUser | undefined,
  record: UserDataModel,
  withPhone: boolean,
): PostingCheck {
  const provider = user?.providerData?.[0]?.providerId;
  if (provider === GOOGLE_PROVIDER_ID || provider === FACEBOOK_PROVIDER_ID) return 'open';
  if (user?.emailVerified !== true) return 'verify-email';
  // A record without a phone cannot be reached by buyers: it gets the advice too.
  const phone = record.phone ?? '';
  if (withPhone && (phone.length < 9 || phone.length > 14)) return 'phone';
  return 'open';
}
