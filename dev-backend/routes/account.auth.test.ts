// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testAuthEmulator, withTestBackend } from '../../src/test/test-backend.ts';
import { DEMO_PASSWORD } from './account.ts';

/**
 * One back-end, started with the auth option, serves the whole file, so accounts made by one test
 * are still there for the next; tests therefore make fresh addresses instead of clearing up.
 */
const backend = withTestBackend({ auth: true });
/**
 * Wrapped in a function so that testAuthEmulator runs when a test asks for it, not while the file
 * is being loaded.
 */
const emulator = () => testAuthEmulator();

/** Signs in at the emulator's REST endpoint, as the SDK does. */
async function firebaseSignIn(email: string, password: string) {
  // The key is a placeholder in the query; what counts is the address and password in the body.
  const answer = await fetch(
    `${emulator().url}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=k`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  // The status is not checked here: after a refused sign-in both fields would be undefined, and
  // the expectations of the calling test have to catch that.
  const body = (await answer.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

/**
 * Accepts files as well as texts, since users/update takes both in one multipart body.
 */
function form(fields: Record<string, string | Blob>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

/**
 * Calls the back-end under test and reads the answer as JSON whatever its status, so refusals can
 * be inspected like successes. No content-type is set for forms: fetch writes it itself, with the
 * multipart boundary the server needs to split the fields.
 */
async function api(path: string, init: RequestInit & { token?: string } = {}) {
  const headers = new Headers(init.headers);
  headers.set('accept', 'application/json');
  if (init.token) headers.set('authorization', `Bearer ${init.token}`);
  // The merged headers come after the spread because init.headers would otherwise replace them and
  // drop the bearer token.
  const answer = await fetch(`${backend().apiUrl}${path}`, { ...init, headers });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * The uid and the ID token are separate arguments so that a test can pair one account's uid with
 * another's token.
 */
const signIn = (uid: string, idToken: string) =>
  api('signIn', { method: 'POST', body: form({ uid, id_token: idToken }) });

let unique = 0;
/**
 * The counter keeps addresses apart when two are made within the same millisecond, and the time
 * keeps them apart from those of an earlier run on the same emulator.
 */
const newAddress = () => `user${Date.now()}-${++unique}@example.test`;

/**
 * Signs up with valid values unless a field is overridden, and returns what was sent beside the
 * answer, so callers can sign in with the same address and password.
 */
async function signUp(fields: Partial<Record<string, string>> = {}) {
  const password = 'long-enough-1';
  const email = newAddress();
  // newAddress has already raised the counter when the phone is built. With the counter at 3 the
  // number has 4 + 7 + 1 = 12 digits after the plus, within the 8 to 15 that signUp accepts.
  const all = {
    email,
    password,
    password_confirmation: password,
    phone: `+2499${String(Date.now()).slice(-7)}${unique}`,
    name: 'مستخدم جديد',
    ...fields,
  };
  return { ...all, answer: await api('signUp', { method: 'POST', body: form(all) }) };
}

describe('signIn', () => {
  it('hands out a token for an ID token that names the uid, and the token works', async () => {
    const { uid, idToken } = await firebaseSignIn('sara@example.test', DEMO_PASSWORD);
    const answer = await signIn(uid, idToken);
    expect(answer.status).toBe(200);
    // Sara is seller 4, one of the demo accounts seeded at start, so the sign-in must find that
    // seller and not add a new one.
    expect(answer.body.data).toMatchObject({ id: 4, email: 'sara@example.test' });
    const token = answer.body.access_token as string;
    // my/profile does two things at once here: it proves that the bearer token is known, and its
    // query stores the push token that the answer then shows.
    expect((await api('my/profile?token=push-1', { token })).body.data).toMatchObject({
      id: 4,
      notify_token: 'push-1',
    });
  });

  // The second column holds functions because the last case needs a sign-in at the emulator, which
  // cannot happen while the table is being built. In each case the uid is that of an existing demo
  // account, so only the ID token can be the reason for the refusal.
  it.each([
    ['a uid alone', async () => ({ uid: 'demo-user-1', idToken: '' })],
    ['a forged ID token', async () => ({ uid: 'demo-user-1', idToken: 'e30.e30.' })],
    [
      "another account's ID token",
      async () => ({
        uid: 'demo-user-1',
        idToken: (await firebaseSignIn('fatima@example.test', DEMO_PASSWORD)).idToken,
      }),
    ],
  ])('refuses %s with 401 and no token', async (_name, make) => {
    const { uid, idToken } = await make();
    const answer = await signIn(uid, idToken);
    expect(answer.status).toBe(401);
    expect(answer.body.access_token).toBeUndefined();
  });
});

describe('signUp', () => {
  it('creates the account at the sign-in service and mails its verification link', async () => {
    const { email, password, answer } = await signUp();
    expect(answer.status).toBe(201);
    expect(answer.body.data).toMatchObject({ email, name: 'مستخدم جديد', email_verified_at: null });
    // The emulator sends no real mail; it lists the codes it would have sent, and that list is
    // read back here.
    const codes = (await (
      await fetch(`${emulator().url}/emulator/v1/projects/demo-souq/oobCodes`)
    ).json()) as { oobCodes: { email: string; requestType: string }[] };
    expect(codes.oobCodes).toContainEqual(
      expect.objectContaining({ email, requestType: 'VERIFY_EMAIL' }),
    );
    // Signing in afterwards shows that the password reached the sign-in service and that the
    // back-end finds the user it stored under the same uid.
    const { uid, idToken } = await firebaseSignIn(email, password);
    expect((await signIn(uid, idToken)).body.data).toMatchObject({ email });
  });

  // Each row spoils one field and leaves the others valid, so the answer must name that field
  // alone.
  it.each([
    ['a malformed address', { email: 'nobody' }, 'email'],
    ['a taken address', { email: 'ahmed@example.test' }, 'email'],
    ['a phone without its dialling code', { phone: '912345678' }, 'phone'],
    ['an empty name', { name: '' }, 'name'],
  ])('answers 422 with the field lists under "message" for %s', async (_n, fields, key) => {
    const { answer } = await signUp(fields);
    expect(answer.status).toBe(422);
    const complaints = answer.body.message as Record<string, string[]>;
    // toEqual on the whole key list also fails when a second, unexpected complaint appears.
    expect(Object.keys(complaints)).toEqual([key]);
    expect(complaints[key]![0]).toEqual(expect.any(String));
  });
});

describe('a signed-in account', () => {
  // Goes through sign-up, emulator sign-in and back-end sign-in, so each test owns an account it
  // may change without disturbing the demo ones.
  async function newSignedIn() {
    const { email, password } = await signUp();
    const { uid, idToken } = await firebaseSignIn(email, password);
    const answer = await signIn(uid, idToken);
    return { uid, email, password, token: answer.body.access_token as string };
  }

  it('verifies its address only once the sign-in service has it verified', async () => {
    const { email, token } = await newSignedIn();
    // The ID token was issued before verification and the back-end asks the service itself, so the
    // answer is 422 until the code below is used.
    expect((await api('verify-email', { token })).status).toBe(422);
    const codes = (await (
      await fetch(`${emulator().url}/emulator/v1/projects/demo-souq/oobCodes`)
    ).json()) as { oobCodes: { email: string; oobCode: string }[] };
    // The list covers the whole project, including codes of other tests, hence the search by
    // address.
    const code = codes.oobCodes.find((c) => c.email === email)!.oobCode;
    // Sending the code back does what opening the mailed link would do: the service marks the
    // address as verified.
    await fetch(`${emulator().url}/identitytoolkit.googleapis.com/v1/accounts:update?key=k`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ oobCode: code }),
    });
    const answer = await api('verify-email', { token });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ email, email_verified_at: expect.any(String) });
    expect(answer.body.access_token).toEqual(expect.any(String));
  });

  it('updates its profile, stores the pictures and serves them back', async () => {
    const { uid, token } = await newSignedIn();
    // Six bytes are enough: the back-end checks the declared type, not the content, and the same
    // bytes are compared after the download.
    const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], { type: 'image/jpg' });
    const answer = await api('users/update', {
      method: 'POST',
      token,
      body: form({
        uid,
        name: 'اسم جديد',
        phone: '+249911111111',
        whatsApp: '249911111111',
        files: new File([jpeg], 'bg.jpg', { type: 'image/jpg' }),
        file: new File([jpeg], 'me.jpg', { type: 'image/jpg' }),
      }),
    });
    expect(answer.status).toBe(200);
    const record = answer.body.data as Record<string, string>;
    expect(record).toMatchObject({ name: 'اسم جديد', whatsApp: '249911111111' });
    // The record carries full addresses that can be fetched as they stand; "file" has become the
    // image and "files" the background.
    for (const address of [record.image!, record.bg!]) {
      const picture = await fetch(address);
      expect(picture.status).toBe(200);
      expect(new Uint8Array(await picture.arrayBuffer())).toEqual(
        new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]),
      );
    }
  });

  // An undefined uid stands for the case without a token: the account's own uid is sent then, so
  // only the missing token can cause the 401. The other row sends a valid token with a foreign uid
  // and expects 403.
  it.each([
    ['no token', undefined, 401],
    ["another account's uid", 'demo-user-1', 403],
  ])('refuses an update with %s', async (_n, otherUid, status) => {
    const { uid, token } = await newSignedIn();
    const answer = await api('users/update', {
      method: 'POST',
      token: otherUid === undefined ? undefined : token,
      body: form({ uid: otherUid ?? uid, name: 'اسم', phone: '+249911111111' }),
    });
    expect(answer.status).toBe(status);
  });

  it('changes the password at the sign-in service', async () => {
    const { uid, email, token } = await newSignedIn();
    const answer = await api('users/update', {
      method: 'POST',
      token,
      body: form({
        uid,
        name: 'اسم',
        phone: '+249911111112',
        password: 'another-secret',
        password_confirmation: 'another-secret',
      }),
    });
    expect(answer.status).toBe(200);
    // Only the service keeps the password, so the change is proved by signing in there; the same
    // uid shows that the account was updated, not replaced.
    expect((await firebaseSignIn(email, 'another-secret')).uid).toBe(uid);
  });
});

describe('provider sign-in', () => {
  it('needs the ID token of a sign-in through that provider', async () => {
    // The emulator accepts plain JSON in place of a provider's signed token, which gives a Google
    // sign-in without any real account.
    const idp = (await (
      await fetch(
        `${emulator().url}/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=k`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            postBody: `id_token=${encodeURIComponent(JSON.stringify({ sub: `g-${Date.now()}`, email: newAddress() }))}&providerId=google.com`,
            requestUri: 'http://localhost',
            returnSecureToken: true,
          }),
        },
      )
    ).json()) as { idToken: string; oauthAccessToken: string };
    const path = (provider: string) =>
      `login/${provider}/token/${encodeURIComponent(idp.oauthAccessToken)}`;
    const withIdToken = (idToken: string) => ({ headers: { 'x-id-token': idToken } });
    const google = await api(path('google'), withIdToken(idp.idToken));
    expect(google.status).toBe(200);
    expect(google.body.token).toEqual(expect.any(String));
    // The same ID token fails under the other provider's name, because its account lists
    // google.com only.
    expect((await api(path('facebook'), withIdToken(idp.idToken))).status).toBe(401);
    // Sara's token is a genuine one but comes from a password sign-in, so it must not pass as a
    // Google one.
    const password = await firebaseSignIn('sara@example.test', DEMO_PASSWORD);
    expect((await api(path('google'), withIdToken(password.idToken))).status).toBe(401);
    // In the address it is not read.
    expect((await api(`${path('google')}?id_token=${idp.idToken}`)).status).toBe(401);
  });
});
