// What the back-end asks of the Firebase Authentication emulator: who an ID token names, and the
// account work a real back-end does with its admin credentials (create, update, look up).
export type AuthEmulator = { url: string; projectId: string };

export type EmulatorAccount = {
  localId: string;
  email?: string;
  emailVerified?: boolean;
  displayName?: string;
  phoneNumber?: string;
  providerUserInfo?: { providerId: string; email?: string; displayName?: string }[];
};

export class EmulatorRefusal extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'EmulatorRefusal';
  }
}

export function emulatorClient(emulator: AuthEmulator) {
  const base = `${emulator.url}/identitytoolkit.googleapis.com/v1`;
  const call = async (path: string, body: unknown, admin: boolean): Promise<unknown> => {
    const answer = await fetch(`${base}/${path}${admin ? '' : '?key=dev-backend'}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        // The emulator's stand-in for the admin credentials.
        ...(admin ? { authorization: 'Bearer owner' } : {}),
      },
      body: JSON.stringify(body),
    });
    const json = (await answer.json().catch(() => ({}))) as {
      error?: { message?: string };
    };
    if (!answer.ok) throw new EmulatorRefusal(json.error?.message ?? `status ${answer.status}`);
    return json;
  };
  const project = `projects/${emulator.projectId}`;
  // Only admin calls name the project; a user's own call is tied to it by its token.
  const lookup = async (body: unknown, admin: boolean) =>
    (
      (await call(`${admin ? `${project}/` : ''}accounts:lookup`, body, admin)) as {
        users?: EmulatorAccount[];
      }
    ).users?.[0];

  return {
    /** The account an ID token names; undefined for a token the emulator did not issue. */
    async verifyIdToken(idToken: string): Promise<EmulatorAccount | undefined> {
      if (idToken === '') return undefined;
      try {
        return await lookup({ idToken }, false);
      } catch {
        return undefined;
      }
    },
    account: (localId: string) => lookup({ localId: [localId] }, true),
    accountByEmail: (email: string) => lookup({ email: [email] }, true),
    async create(fields: {
      email: string;
      password: string;
      displayName?: string;
      localId?: string;
      emailVerified?: boolean;
    }): Promise<string> {
      const answer = (await call(`${project}/accounts`, fields, true)) as { localId: string };
      return answer.localId;
    },
    async update(localId: string, fields: { password?: string; displayName?: string }) {
      await call(`${project}/accounts:update`, { localId, ...fields }, true);
    },
    /** Mails the verification link (it lands in the emulator's out-of-band codes). */
    async sendVerification(email: string, password: string): Promise<void> {
      const signIn = (await call(
        'accounts:signInWithPassword',
        { email, password, returnSecureToken: true },
        false,
      )) as { idToken: string };
      await call(
        'accounts:sendOobCode',
        { requestType: 'VERIFY_EMAIL', idToken: signIn.idToken },
        false,
      );
    },
  };
}

export type EmulatorClient = ReturnType<typeof emulatorClient>;
