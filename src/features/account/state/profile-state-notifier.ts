// Who is signed in, for the whole app: the sign-in service's account with the back-end's record.
// A sign-in road signs in beside the current session, exchanges the identity with the back-end,
// stores the answer and only then makes the new account current: whatever fails, the previous
// sign-in stays whole and the person is told why.
import { ApiException, CLIENT_ERROR_MESSAGES, ZidovAvedizida } from '../../../api/app-exception.ts';
import { DataSharedPre } from '../../../api/prefs/data-shared-pre.ts';
import { NOTIFY_TOKEN_KEY } from '../../../api/prefs/keys.ts';
import { UserInfoModel } from '../../../models/index.ts';
import type { UserDataModel } from '../../../models/index.ts';
import { AuthFailure, CANCELLED, UNAVAILABLE } from '../../../platform/auth/types.ts';
import type { AuthAccount, AuthPort, SignInAttempt } from '../../../platform/auth/types.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { logger } from '../../../core/logger.ts';
import { StateNotifier } from '../../../core/state/state-notifier.ts';
import type { SignedInState } from '../../../core/session/signed-in-state.ts';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import type { AuthRepository, SignInAnswer } from '../api/auth-repository.ts';
import type { ProfileServices } from '../api/profile-services.ts';
import type { UpdateProfileModel } from '../models/update-profile-model.ts';
import { AccountGlyph } from '../components/glyphs.ts';
import { DONE_TITLE, WARNING_TITLE } from './account-ui.ts';
import type { AccountUi } from './account-ui.ts';
import { readStoredPair, restoreStoredPair, storeSignIn } from './stored-sign-in.ts';
import { UserInfoState, UserInfoStateData } from './user-info-state.ts';

export const SIGN_IN_TEXTS = {
  wrongCredentials: 'خطأ تأكد من البريد او كلمة السر ',
  tooManyRequests: ' تم تجاوز عدد المحاولات يرجي المحاولة لاحقا',
  cancelled: 'تم إلغاء عملية تسجيل الدخول',
  failed: 'حدث خطأ يرجي إعادة المحاولة',
  otherMethod:
    '* بريدك الالكتروني مرتبط بوسيلة دخول اخرى يرجي التسجيل بها   \n * أذا كان الاميل Gmail سجل عبر قوقل',
  signInAgain: 'يرجي إعادة تسجيل الدخول',
  googleUnavailable: 'تسجيل الدخول عبر قوقل غير متاح حاليا، سجل الدخول بالبريد الإلكتروني',
  facebookUnavailable: 'تسجيل الدخول عبر فيسبوك غير متاح حاليا، سجل الدخول بالبريد الإلكتروني',
} as const;

/** A failure of a road, as the text and the seconds it stays on screen. */
export type RoadMessage = { text: string; seconds: number } | undefined;

/** The e-mail road: the sign-in service's refusals by code, anything else by its text. */
export function emailRoadMessage(error: unknown): RoadMessage {
  if (error instanceof AuthFailure) {
    switch (error.code) {
      // Projects that hide which addresses exist answer "invalid-credential" for both.
      case 'wrong-password':
      case 'user-not-found':
      case 'invalid-credential':
      case 'invalid-login-credentials':
        return { text: SIGN_IN_TEXTS.wrongCredentials, seconds: 6 };
      case 'too-many-requests':
        return { text: SIGN_IN_TEXTS.tooManyRequests, seconds: 6 };
      case 'network-request-failed':
        return { text: CLIENT_ERROR_MESSAGES.unknown, seconds: 6 };
      default:
        return { text: error.message, seconds: 6 };
    }
  }
  return { text: messageOf(error), seconds: 6 };
}

/** The Google and Facebook roads: a closed dialog, the provider or the back-end refusing. */
export function providerRoadMessage(error: unknown, provider: 'google' | 'facebook'): RoadMessage {
  if (error instanceof AuthFailure) {
    if (error.code === CANCELLED)
      return provider === 'google' ? undefined : { text: SIGN_IN_TEXTS.cancelled, seconds: 5 };
    if (error.code === UNAVAILABLE)
      return { text: SIGN_IN_TEXTS[`${provider}Unavailable`], seconds: 6 };
    if (error.code === 'account-exists-with-different-credential')
      return { text: SIGN_IN_TEXTS.otherMethod, seconds: 30 };
    if (error.code === 'network-request-failed')
      return { text: CLIENT_ERROR_MESSAGES.unknown, seconds: 15 };
    return { text: error.toString(), seconds: 15 };
  }
  if (error instanceof ZidovAvedizida) return { text: error.message, seconds: 6 };
  return { text: SIGN_IN_TEXTS.failed, seconds: 5 };
}

export type ProfileStateDeps = {
  auth: AuthPort;
  authRepository: AuthRepository;
  profileServices: ProfileServices;
  ui: AccountUi;
  /** The app-wide signed-in state this notifier writes. */
  session: SignedInState;
};

export class ProfileStateNotifier extends StateNotifier<UserInfoState> {
  /** The back-end record of the last e-mail sign-in. */
  userRecord: UserDataModel | undefined;
  readonly emailController = new TextController();
  readonly passwordController = new TextController();

  constructor(private readonly deps: ProfileStateDeps) {
    super(UserInfoState.loading());
    // Nobody awaits the restore: its failure is the error state, nothing further.
    this.getCurrentUser().catch(() => undefined);
    // Kept for the life of the app, like the notifier itself.
    deps.auth.onChange((account) => this.followAccount(account));
  }

  /**
   * The signed-in account re-read by the service (an address proved by its link, then reloaded):
   * the state takes the new reading, with the same record. Another account, or none, is the
   * business of the road that signed it in or out.
   */
  private followAccount(account: AuthAccount | null): void {
    const state = this.state;
    if (!account || !(state instanceof UserInfoStateData)) return;
    const { user, userInfo } = state.userInfo;
    if (!user || user.uid !== account.uid || account.equals(user)) return;
    this.setState(UserInfoState.data(new UserInfoModel({ user: account, userInfo })));
  }

  get auth(): AuthPort {
    return this.deps.auth;
  }

  private publish(state: UserInfoState, token?: string): void {
    this.setState(state);
    if (!(state instanceof UserInfoStateData)) return;
    if (state.userInfo.isSignedOut) this.deps.session.publish({});
    else if (token !== undefined)
      this.deps.session.publish({ token, user: state.userInfo.userInfo });
  }

  async getCurrentUser(): Promise<void> {
    try {
      const user = await this.deps.auth.currentUser();
      this.setState(UserInfoState.loading());
      const record = await DataSharedPre.getUser();
      if (!user) {
        this.publish(UserInfoState.signedOut());
        return;
      }
      this.publish(
        UserInfoState.data(new UserInfoModel({ user, userInfo: record })),
        await DataSharedPre.token(),
      );
      if (record.notify_token === undefined) this.setToken(null).catch(() => undefined);
    } catch (error) {
      logger.warn('User Exception:', error instanceof Error ? error.name : 'unknown');
      this.setState(UserInfoState.error(error));
      throw new Error(String(error), { cause: error });
    }
  }

  /** Registers the device's push token, unless the back-end already has this one. */
  async setToken(current: string | null): Promise<void> {
    const stored = await DataSharedPre.getShare(NOTIFY_TOKEN_KEY);
    if (stored === undefined) return;
    // The preference holds the token's JSON text; the back-end gets the token itself.
    let token: unknown;
    try {
      token = JSON.parse(stored);
    } catch {
      token = stored;
    }
    if (typeof token !== 'string' || token === '' || token === current) return;
    await this.deps.profileServices.setToken(token);
  }

  async logout(): Promise<void> {
    try {
      await Promise.all([
        this.deps.auth.signOut().catch((error: unknown) => {
          logger.warn('sign-out failed:', error instanceof AuthFailure ? error.code : 'unknown');
        }),
        DataSharedPre.logout(),
      ]);
      this.userRecord = undefined;
      this.publish(UserInfoState.signedOut());
    } catch (error) {
      logger.warn('User Exception:', error instanceof Error ? error.name : 'unknown');
    }
  }

  /** Sends the edit; resolves once the person has been told the outcome, true when it was saved. */
  async updateProfile(model: UpdateProfileModel): Promise<boolean> {
    const { ui } = this.deps;
    try {
      const user = await this.deps.auth.currentUser();
      if (!user?.uid) {
        ui.notice(SIGN_IN_TEXTS.signInAgain, 5, WARNING_TITLE);
        return false;
      }
      const record = await this.deps.profileServices.updateProfile(user.uid, model);
      this.publish(
        UserInfoState.data(new UserInfoModel({ user, userInfo: record })),
        await DataSharedPre.token(),
      );
      ui.dialog({
        title: DONE_TITLE,
        body: record.name ?? '',
        buttons: [
          {
            label: 'موافق',
            icon: AccountGlyph.check,
            onPress: (close) => {
              close();
              ui.push('/Pages', 3);
            },
          },
          { label: 'الغاء', icon: AccountGlyph.arrowRight, onPress: (close) => close() },
        ],
      });
      return true;
    } catch (error) {
      logger.warn('error:', error instanceof ApiException ? 'ApiException' : 'update failed');
      ui.notice(messageOf(error), 5, WARNING_TITLE);
      return false;
    }
  }

  /** Makes a successful attempt the signed-in user, or leaves everything as it was. */
  private async complete(
    attempt: SignInAttempt,
    exchange: (idToken: string) => Promise<SignInAnswer>,
  ): Promise<{ account: AuthAccount; answer: SignInAnswer }> {
    const before = await readStoredPair();
    try {
      const answer = await exchange(await attempt.idToken());
      await storeSignIn(answer.data, answer.token);
      try {
        const account = await attempt.commit();
        return { account, answer };
      } catch (error) {
        await restoreStoredPair(before).catch(() => undefined);
        throw error;
      }
    } catch (error) {
      await attempt.discard();
      throw error;
    }
  }

  async signInWithEmailPassword(email: string, password: string): Promise<void> {
    try {
      const attempt = await this.deps.auth.signInWithEmailPassword(email, password);
      const { account, answer } = await this.complete(attempt, (idToken) =>
        this.deps.authRepository.loginWithEmailPassword(attempt.account.uid, idToken),
      );
      this.userRecord = answer.record;
      this.passwordController.clear();
      this.publish(
        UserInfoState.data(new UserInfoModel({ user: account, userInfo: answer.record })),
        answer.token,
      );
      this.deps.ui.replaceWith('/Pages', 3);
    } catch (error) {
      this.passwordController.clear();
      const message = emailRoadMessage(error);
      if (message) this.deps.ui.notice(message.text, message.seconds, WARNING_TITLE);
    }
  }

  signInWithGoogle(): Promise<void> {
    return this.providerRoad('google', () => this.deps.auth.signInWithGoogle());
  }

  signInWithFacebook(): Promise<void> {
    return this.providerRoad('facebook', () => this.deps.auth.signInWithFacebook());
  }

  private async providerRoad(
    provider: 'google' | 'facebook',
    signIn: () => Promise<SignInAttempt>,
  ): Promise<void> {
    try {
      const attempt = await signIn();
      const { account, answer } = await this.complete(attempt, (idToken) => {
        if (!attempt.providerToken)
          throw new AuthFailure('missing-access-token', 'The provider gave no access token.');
        return this.deps.authRepository.loginWithProvider(provider, attempt.providerToken, idToken);
      });
      this.publish(
        UserInfoState.data(new UserInfoModel({ user: account, userInfo: answer.record })),
        answer.token,
      );
      this.deps.ui.replaceWith('/Pages', 0);
    } catch (error) {
      logger.info(
        `${provider} sign-in ended:`,
        error instanceof AuthFailure ? error.code : 'failed',
      );
      const message = providerRoadMessage(error, provider);
      if (message) this.deps.ui.notice(message.text, message.seconds, WARNING_TITLE);
    }
  }
}
