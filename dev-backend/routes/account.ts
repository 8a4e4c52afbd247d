// Accounts: sign-in by a confirmed Firebase identity, sign-up, e-mail verification, the profile update
// with its pictures and the push token. A bearer token is handed out only for an ID token that the
// Auth emulator confirms and that names the account asked for; a uid alone proves nothing.
import type { Context, Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { emulatorClient, EmulatorRefusal } from '../auth-emulator-client.ts';
import type { AuthEmulator, EmulatorAccount, EmulatorClient } from '../auth-emulator-client.ts';
import type { SellerRow } from '../catalogue-data.ts';
import type { CatalogueApi } from './catalogue.ts';
import { bearerUser } from './catalogue.ts';

/** Demo accounts of `npm start`; their sign-in is the e-mail of the seller with this password. */
export const DEMO_PASSWORD = 'souq-demo-2026';
/**
 * Ids of the sellers that get a sign-in account; seller 3, for example, gets the uid demo-user-3.
 */
export const DEMO_ACCOUNT_IDS = [1, 2, 3, 4];

/**
 * Maps the name in the login route to the provider id that the sign-in service lists on an
 * account.
 */
const PROVIDERS: Record<string, string> = { google: 'google.com', facebook: 'facebook.com' };
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const message = (c: Context, text: string, status: 401 | 403 | 404 | 422 | 503) =>
  c.json({ message: text, errors: null }, status);

/**
 * Arrays occur only where the body is parsed with "all", which keeps repeated fields.
 */
type Form = Record<string, string | File | (string | File)[]>;
/**
 * A file or a repeated field counts as absent, so callers handle one case, undefined.
 */
const textOf = (form: Form, key: string): string | undefined => {
  const value = form[key];
  return typeof value === 'string' ? value : undefined;
};
const fileOf = (form: Form, key: string): File | undefined => {
  const value = form[key];
  const first = Array.isArray(value) ? value[0] : value;
  return first instanceof File ? first : undefined;
};

/**
 * Adds the account routes at once and returns a promise that settles when the demo accounts are
 * seeded; wait for it before signing in as one of them. Without an emulator it resolves
 * immediately, and signIn, signUp and the provider login answer 503.
 */
export function registerAccount(
  api: Hono,
  catalogue: CatalogueApi,
  emulator: AuthEmulator | undefined,
): Promise<void> {
  const { data, userJson } = catalogue;
  const auth: EmulatorClient | undefined = emulator && emulatorClient(emulator);

  // 24 random bytes give 48 hex characters. Each call adds a token and leaves the user's earlier
  // ones in place, so several devices can stay signed in.
  const issueToken = (user: SellerRow) => {
    const token = randomBytes(24).toString('hex');
    data.tokens.set(token, user.id);
    return token;
  };

  /** The back-end user of an account: linked by uid, else by its address (and linked then). */
  const userOf = (account: EmulatorAccount, name?: string): SellerRow => {
    // The uid is tried first, so a user stays the same even if the address at the sign-in service
    // has changed.
    const linked = data.sellers.find((s) => s.uid === account.localId);
    if (linked) return linked;
    const email = account.email?.toLowerCase();
    // Only sellers without a uid qualify, so a second account with the same address cannot take
    // over a user already linked. An account without an address skips this step.
    const byEmail = email && data.sellers.find((s) => !s.uid && s.email.toLowerCase() === email);
    if (byEmail) {
      byEmail.uid = account.localId;
      return byEmail;
    }
    // The new id is one above the highest; the extra 0 makes the first id 1 when the list is
    // empty.
    const user: SellerRow = {
      id: Math.max(0, ...data.sellers.map((s) => s.id)) + 1,
      name: name ?? account.displayName ?? account.email?.split('@')[0] ?? '',
      phone: account.phoneNumber ?? '',
      email: account.email ?? '',
      type: 'user',
      trusted: null,
      market: null,
      uid: account.localId,
      image: null,
      bg: null,
      emailVerified: account.emailVerified ?? false,
    };
    data.sellers.push(user);
    return user;
  };

  // Seeding starts here but is not awaited, so the routes below are registered without delay.
  const seeded = auth ? seedDemoAccounts(auth, data.sellers) : Promise.resolve();

  api.post('signIn', async (c) => {
    if (!auth) return message(c, 'خدمة تسجيل الدخول غير متاحة', 503);
    const form = (await c.req.parseBody()) as Form;
    const uid = textOf(form, 'uid') ?? '';
    const account = await auth.verifyIdToken(textOf(form, 'id_token') ?? '');
    // An absent uid has become an empty string, which matches no account's id, so it ends in the
    // same 401 as a wrong one.
    if (!account || account.localId !== uid) return message(c, 'Unauthenticated.', 401);
    const user = userOf(account);
    // Taken over at each sign-in, because the address may have been verified at the service since
    // the last one.
    user.emailVerified = account.emailVerified ?? false;
    return c.json({ data: userJson(user), access_token: issueToken(user) });
  });

  api.get('login/:provider/token/:token', async (c) => {
    if (!auth) return message(c, 'خدمة تسجيل الدخول غير متاحة', 503);
    const providerId = PROVIDERS[c.req.param('provider')];
    if (!providerId) return message(c, 'غير موجود', 404);
    // The provider's own token cannot be checked here; the ID token of the same sign-in can. It
    // comes in a header, never in the address.
    const account = await auth.verifyIdToken(c.req.header('x-id-token') ?? '');
    // An account may list several providers; one match is enough, and a missing list counts as
    // none.
    const viaProvider = account?.providerUserInfo?.some((p) => p.providerId === providerId);
    if (!account || !viaProvider || c.req.param('token') === '')
      return message(c, 'Unauthenticated.', 401);
    const user = userOf(account);
    user.emailVerified = true;
    // The token is called "token" here but "access_token" in signIn and verify-email; clients read
    // these names.
    return c.json({ data: userJson(user), token: issueToken(user) });
  });

  api.post('signUp', async (c) => {
    if (!auth) return message(c, 'خدمة تسجيل الدخول غير متاحة', 503);
    const form = (await c.req.parseBody()) as Form;
    // The names on the left must keep the order of the keys below. A missing field becomes an
    // empty string and fails its check further down.
    const [email, password, confirmation, phone, name] = [
      'email',
      'password',
      'password_confirmation',
      'phone',
      'name',
    ].map((key) => (textOf(form, key) ?? '').trim());
    const errors: { email?: string[]; phone?: string[]; name?: string[] } = {};
    // Format comes before uniqueness, so a field gets one complaint at most. Addresses are
    // compared without regard to case.
    if (!EMAIL.test(email!)) errors.email = ['البريد الإلكتروني غير صالح'];
    else if (data.sellers.some((s) => s.email.toLowerCase() === email!.toLowerCase()))
      errors.email = ['البريد الإلكتروني مستخدم من قبل'];
    // A plus and 8 to 15 digits: "+249911111111" passes with 12, "912345678" fails for want of the
    // plus.
    if (!/^\+\d{8,15}$/.test(phone!)) errors.phone = ['رقم الهاتف غير صالح'];
    else if (data.sellers.some((s) => s.phone === phone))
      errors.phone = ['رقم الهاتف مستخدم من قبل'];
    if (name!.length < 2) errors.name = ['الاسم مطلوب'];
    const complaints: Record<string, string[]> = { ...errors };
    if (password!.length < 8 || password !== confirmation)
      complaints.password = ['كلمة المرور غير صالحة'];
    // All fields are checked before answering, and nothing has been created yet. The lists stand
    // under "message" as well as "errors".
    if (Object.keys(complaints).length > 0)
      return c.json({ message: complaints, errors: complaints }, 422);
    let localId: string;
    try {
      // The service comes first: if it refuses, no back-end user is left behind without a sign-in.
      localId = await auth.create({ email: email!, password: password!, displayName: name });
    } catch (error) {
      // The service can know an address that data.sellers lacks, for instance when the emulator
      // has outlived an earlier back-end. It is answered like the check above; other failures are
      // passed on.
      if (error instanceof EmulatorRefusal && error.reason.startsWith('EMAIL_EXISTS')) {
        const taken = { email: ['البريد الإلكتروني مستخدم من قبل'] };
        return c.json({ message: taken, errors: taken }, 422);
      }
      throw error;
    }
    const user = userOf({ localId, email, displayName: name, emailVerified: false }, name);
    // The account object built above has no phone number, so userOf could not fill it in.
    user.phone = phone!;
    await auth.sendVerification(email!, password!);
    return c.json({ data: userJson(user) }, 201);
  });

  api.get('verify-email', async (c) => {
    const user = bearerUser(data, c.req.header('authorization'));
    if (!user) return message(c, 'Unauthenticated.', 401);
    // Asks the service for the current state instead of relying on an older ID token. Without an
    // emulator or a uid the result is undefined, which ends in the 422 below.
    const account = auth && user.uid ? await auth.account(user.uid) : undefined;
    if (!account?.emailVerified) return message(c, 'لم يتم إثبات ملكية البريد الإلكتروني بعد', 422);
    user.emailVerified = true;
    return c.json({ data: userJson(user), access_token: issueToken(user) });
  });

  api.post('users/update', async (c) => {
    const user = bearerUser(data, c.req.header('authorization'));
    if (!user) return message(c, 'Unauthenticated.', 401);
    const form = (await c.req.parseBody({ all: true })) as Form;
    // The first test matters: for a user without a uid, a form that also lacks one would otherwise
    // compare undefined with undefined and pass.
    if (!user.uid || textOf(form, 'uid') !== user.uid)
      return message(c, 'لا يمكنك تعديل حساب غيرك', 403);
    const name = (textOf(form, 'name') ?? '').trim();
    const phone = (textOf(form, 'phone') ?? '').trim();
    const password = textOf(form, 'password');
    // Unlike signUp, this route puts the lists under "errors" only and a plain sentence under
    // "message".
    const errors: Record<string, string[]> = {};
    if (name.length < 2) errors.name = ['الاسم مطلوب'];
    if (!/^\+\d{8,15}$/.test(phone)) errors.phone = ['رقم الهاتف غير صالح'];
    // The password is optional; when the field is absent it stays as it is.
    if (password !== undefined && password !== textOf(form, 'password_confirmation'))
      errors.password = ['كلمة المرور غير متطابقة'];
    const pictures = { files: fileOf(form, 'files'), file: fileOf(form, 'file') };
    if (Object.values(pictures).some((f) => f && !f.type.startsWith('image/')))
      errors.files = ['يجب أن تكون الملفات صورا'];
    if (Object.keys(errors).length > 0)
      return c.json({ message: 'البيانات المدخلة غير صالحة', errors }, 422);
    // Done before any field of the user is written, so a refusal by the service leaves the profile
    // untouched.
    if (password !== undefined && auth) await auth.update(user.uid, { password });
    const store = async (file: File | undefined, kind: string) => {
      if (!file) return undefined;
      // With 7 uploads stored, user 4's avatar becomes pictures/profile-4-avatar-7.jpg. The count
      // grows with each new path, so a later picture gets a new address and no cached old one is
      // shown.
      const path = `pictures/profile-${user.id}-${kind}-${data.uploads.size}.jpg`;
      data.uploads.set(path, {
        bytes: new Uint8Array(await file.arrayBuffer()),
        type: 'image/jpeg',
      });
      return path;
    };
    // "files" is the background and "file" the avatar; a field without a file keeps the present
    // picture.
    user.bg = (await store(pictures.files, 'bg')) ?? user.bg;
    user.image = (await store(pictures.file, 'avatar')) ?? user.image;
    user.name = name;
    user.phone = phone;
    const messenger = textOf(form, 'messenger');
    const whatsApp = textOf(form, 'whatsApp');
    // Compared with undefined so that an empty text clears the contact, while an absent field
    // leaves it alone.
    if (messenger !== undefined) user.messenger = messenger;
    if (whatsApp !== undefined) user.whatsApp = whatsApp;
    return c.json({ data: userJson(user) });
  });

  api.get('my/profile', (c) => {
    const user = bearerUser(data, c.req.header('authorization'));
    if (!user) return message(c, 'Unauthenticated.', 401);
    const token = c.req.query('token');
    // The query's token is the push token, not the bearer token; without it the route only reads.
    if (token) user.notifyToken = token;
    return c.json({ data: userJson(user) });
  });

  return seeded;
}

/** The sign-in accounts of the first demo sellers, with fixed uids; seeding twice changes nothing. */
async function seedDemoAccounts(auth: EmulatorClient, sellers: SellerRow[]): Promise<void> {
  for (const id of DEMO_ACCOUNT_IDS) {
    const seller = sellers.find((s) => s.id === id);
    if (!seller) continue;
    const localId = `demo-user-${id}`;
    // The emulator may already hold the account from another back-end, so it is looked up before
    // it is created.
    if (!(await auth.account(localId))) {
      try {
        await auth.create({
          localId,
          email: seller.email,
          password: DEMO_PASSWORD,
          displayName: seller.name,
          emailVerified: true,
        });
      } catch (error) {
        // Another back-end on the same emulator seeded it meanwhile.
        if (!(error instanceof EmulatorRefusal)) throw error;
      }
    }
    // Set even when the account already existed, because this back-end's own seller list does not
    // know the uid yet; userOf then finds the seller by it.
    seller.uid = localId;
    seller.emailVerified = true;
  }
}
