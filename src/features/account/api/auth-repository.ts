// The back-end half of signing in and up: an identity the sign-in service confirmed becomes the
// back-end's user record and bearer token. The sign-in calls only answer; the caller stores the
// answer once the whole road has succeeded, so a failed road never leaves half a sign-in.
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import { pathOf } from '../../../api/network/path.ts';
import { mainCall } from '../../../api/network/requests.ts';
import { DataSharedPre } from '../../../api/prefs/data-shared-pre.ts';
import { TOKEN_KEY, USER_INFO_KEY } from '../../../api/prefs/keys.ts';
import { UserDataModel } from '../../../models/index.ts';
import { isJsonObject } from '../../../models/json.ts';
import type { JsonObject } from '../../../models/json.ts';

/** A sign-in the back-end accepted: its record (also as sent) and its bearer token. */
export type SignInAnswer = {
  readonly record: UserDataModel;
  readonly data: JsonObject;
  readonly token: string;
};

/** Said when the back-end answers a sign-in without the parts it must carry. */
export const INCOMPLETE_SIGN_IN_TEXT = 'تعذر تسجيل الدخول، يرجى المحاولة مرة أخرى';

function form(fields: readonly (readonly [string, string])[]): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

/** The answer's record and token; an answer without either is a refusal, not a sign-in. */
function signInAnswer(body: unknown, tokenKey: string): SignInAnswer {
  const data = isJsonObject(body) ? body.data : undefined;
  const token = isJsonObject(body) ? body[tokenKey] : undefined;
  if (!isJsonObject(data) || typeof token !== 'string' || token === '')
    throw ZidovAvedizida.withText(INCOMPLETE_SIGN_IN_TEXT);
  return { record: UserDataModel.fromJson(data), data, token };
}

const client = () => new NetworkCommon().client;

/** The header that carries the sign-in service's ID token on the provider roads. */
export const ID_TOKEN_HEADER = 'X-Id-Token';

export class AuthRepository {
  /** The uid of the signed-in account, with its ID token: the back-end trusts only the token. */
  async loginWithEmailPassword(uid: string, idToken: string): Promise<SignInAnswer> {
    // A form travels with its own multipart content type and boundary.
    const response = await mainCall(client, 'POST', 'signIn', {
      body: form([
        ['uid', uid],
        ['id_token', idToken],
      ]),
    });
    return signInAnswer(response.data, 'access_token');
  }

  /**
   * The provider's access token as one path segment, and the ID token of the same sign-in in a
   * header: addresses end up in logs and proxies, and the ID token opens the account.
   */
  async loginWithProvider(
    provider: 'google' | 'facebook',
    token: string,
    idToken: string,
  ): Promise<SignInAnswer> {
    const response = await mainCall(client, 'GET', pathOf('login', provider, 'token', token), {
      json: true,
      headers: { [ID_TOKEN_HEADER]: idToken },
    });
    return signInAnswer(response.data, 'token');
  }

  /** Registers the account; nothing is stored, the new user signs in afterwards. */
  async createNewUser(
    email: string,
    name: string,
    password: string,
    phone: string,
  ): Promise<UserDataModel> {
    const response = await mainCall(client, 'POST', 'signUp', {
      body: form([
        ['email', email],
        ['password', password],
        ['password_confirmation', password],
        ['phone', phone],
        ['name', name],
      ]),
      failure: ZidovAvedizida.auth,
    });
    const data = isJsonObject(response.data) ? response.data.data : undefined;
    return UserDataModel.fromJson(data);
  }

  /** Tells the back-end the address is verified; stores the record it answers, then its token. */
  async verifyEmail(): Promise<UserDataModel> {
    const response = await mainCall(client, 'GET', 'verify-email', { json: true, signedIn: true });
    const body = response.data;
    const data = isJsonObject(body) ? body.data : undefined;
    const record = UserDataModel.fromJson(data);
    await DataSharedPre.setShare(data, USER_INFO_KEY);
    await DataSharedPre.setShare(isJsonObject(body) ? body.access_token : undefined, TOKEN_KEY);
    return record;
  }
}
