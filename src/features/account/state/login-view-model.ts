// The controller behind the sign-in family other than the sign-in screen: sign-up, password reset,
// phone sign-in and e-mail verification. One instance and one busy flag for all these screens; every
// operation ends the busy state on every outcome.
import { action, makeObservable, observable } from 'mobx';
import { CLIENT_ERROR_MESSAGES, ZidovAvedizida } from '../../../api/app-exception.ts';
import { DataSharedPre } from '../../../api/prefs/data-shared-pre.ts';
import { messageOf, teachFailureText } from '../../../core/errors/message-of.ts';
import { logger } from '../../../core/logger.ts';
import { AppConfig } from '../../../core/settings/index.ts';
import type { SignedInState } from '../../../core/session/signed-in-state.ts';
import { AuthFailure, UNAVAILABLE } from '../../../platform/auth/types.ts';
import type { ActionCodeSettings, AuthAccount, AuthPort } from '../../../platform/auth/types.ts';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import type { AuthRepository } from '../api/auth-repository.ts';
import { AccountGlyph } from '../components/glyphs.ts';
import { DONE_TITLE, ERROR_TITLE, WARNING_TITLE } from './account-ui.ts';
import type { AccountUi } from './account-ui.ts';
import { restoreStoredPair } from './stored-sign-in.ts';

/**
 * The texts the operations below put into notices, sheets and dialogs. `authFailureWords` picks
 * from the same table, so one entry can serve several failures: `codeExpired` answers four codes,
 * and `resendReset` is also used directly in `verifyResetCode`.
 */
export const LOGIN_TEXTS = {
  welcomeBody:
    'تم ارسال رسالة للبريدك \n * إذا لم تجد الرسالة تحقق من مجلد الرسائل الغير مرغوب فيها تحتوي علي رابط التحقق',
  resetSent: 'تم إرسال رسالة التحقق لعنوان بريدك الإلكتروني',
  resendReset: 'يرجى إعادة ارسال رسالة التحقق مرة اخرى',
  // The one entry that is a function, because the address stands inside the sentence; callers must
  // call it, not pass it on as text.
  notVerified: (email: string) => `لم يتم إثبات ملكية ${email} بعد `,
  verificationSent: 'تم ارسال رسالة للبريدك الإلكتروني  تحتوي علي رابط التحقق',
  verified: 'تم إثبات ملكية البريد الإلكتروني',
  linkApplied: 'تم إثبات ملكية البريد ',
  invalidLink: 'الكود غير صالح يرجى اعادة الارسال.',
  codeNotSent: 'تعذر ارسال رمز التحقق، تأكد من الرقم وحاول مرة أخرى',
  wrongCode: 'رمز التحقق غير صحيح، تأكد منه وحاول مرة أخرى',
  noCode: 'يرجى كتابة رمز التحقق',
  codeExpired: 'انتهت صلاحية رمز التحقق، يرجى طلب رمز جديد',
  tooManyAttempts: 'تم تجاوز عدد المحاولات يرجي المحاولة لاحقا',
  passwordsDiffer: 'كلمة السر غير متطابقة',
  passwordShort: 'كلمة السر قصيرة',
  signInFirst: 'يرجي إعادة تسجيل الدخول',
  invalidEmail: 'البريد الإلكتروني غير صالح',
  noAccount: 'لا يوجد حساب بهذا البريد الإلكتروني',
  accountDisabled: 'تم إيقاف هذا الحساب',
  phoneUnavailable: 'تسجيل الدخول برقم الهاتف غير متاح حاليا، سجل الدخول بالبريد الإلكتروني',
} as const;

/** Where an account e-mail's link leads: the app's own host, the address as one query value. */
export function actionCodeSettings(path: '/reset' | '/verify', email: string): ActionCodeSettings {
  // The configured value has to be a bare host: the scheme is put before it here and `path` brings
  // its own leading slash.
  const host = AppConfig.text('link_host') ?? 'souq.example';
  const url = new URL(`https://${host}${path}`);
  // Encoding through URLSearchParams keeps the address one value: a plus sign becomes %2B and the
  // at sign %40, so a plus is not read back as a space.
  url.search = new URLSearchParams({ email }).toString();
  const settings: ActionCodeSettings = { url: url.toString(), handleCodeInApp: true };
  const packageName = AppConfig.text('android_package_name');
  // Without a package name the `android` part is left out altogether, not sent half filled.
  if (packageName) settings.android = { packageName, installApp: true, minimumVersion: '12' };
  return settings;
}

/**
 * A refusal of the sign-in service in the person's words: the service's own texts are English and
 * name its error codes. Anything unforeseen keeps the service's text. Taught to `messageOf`, so
 * every screen words these refusals alike.
 */
function authFailureWords(error: unknown): string | undefined {
  // `undefined` means that this function has no words for the error. An `AuthFailure` gets past
  // this line and always leaves with an answer, since the default branch falls back to its own
  // message.
  if (!(error instanceof AuthFailure)) return undefined;
  switch (error.code) {
    case 'invalid-verification-code':
      return LOGIN_TEXTS.wrongCode;
    case 'missing-verification-code':
      return LOGIN_TEXTS.noCode;
    // The code's session ran out, or the screen was opened without one: only a new code helps.
    case 'code-expired':
    case 'session-expired':
    case 'invalid-verification-id':
    case 'missing-verification-id':
      return LOGIN_TEXTS.codeExpired;
    case 'invalid-email':
    case 'missing-email':
      return LOGIN_TEXTS.invalidEmail;
    case 'user-not-found':
      return LOGIN_TEXTS.noAccount;
    case 'user-disabled':
      return LOGIN_TEXTS.accountDisabled;
    // Both states of a dead link lead to the same advice, to send the message again.
    // `verifyResetCode` still tells them apart, to choose the title.
    case 'expired-action-code':
    case 'invalid-action-code':
      return LOGIN_TEXTS.resendReset;
    case 'weak-password':
      return LOGIN_TEXTS.passwordShort;
    case 'requires-recent-login':
    case 'user-token-expired':
      return LOGIN_TEXTS.signInFirst;
    case 'too-many-requests':
      return LOGIN_TEXTS.tooManyAttempts;
    case 'network-request-failed':
      return CLIENT_ERROR_MESSAGES.unknown;
    case UNAVAILABLE:
      return LOGIN_TEXTS.phoneUnavailable;
    default:
      return error.message;
  }
}

// Runs as a side effect of loading this module. Until it has been loaded, `messageOf` has not been
// taught these words.
teachFailureText(authFailureWords);

/**
 * What the view model works with, handed in by whoever builds it. `session` receives the published
 * pair, while `reloadSignedIn` is a separate step that reads the state anew.
 */
export type LoginDeps = {
  auth: AuthPort;
  authRepository: AuthRepository;
  ui: AccountUi;
  session: SignedInState;
  /** Re-reads the app's signed-in state from the hosted account and the stored sign-in. */
  reloadSignedIn: () => Promise<void>;
};

/**
 * Each operation takes its values as arguments and does not read the text controllers; these only
 * hold what the forms show. Expected refusals end as notices, so a caller learns the outcome from
 * the UI and not from the returned promise, which carries no value.
 */
export class LoginViewModel {
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly passwordAgainController = new TextController();
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  /**
   * Written through `busy` after construction, so that every change is a MobX action.
   */
  isLoading = false;
  /**
   * The dial code of the chosen country, set together with `countryName`. The SMS code is not kept
   * here; it arrives as an argument of `verifyPhoneNumber`.
   */
  code = '';
  countryName = '';

  constructor(private readonly deps: LoginDeps) {
    // The second type argument names the private `busy`, which TypeScript would otherwise not
    // accept as a key here. The text controllers are not listed, so this call does not make them
    // observable.
    makeObservable<LoginViewModel, 'busy'>(this, {
      isLoading: observable,
      code: observable,
      countryName: observable,
      busy: action,
      chooseCountry: action,
    });
  }

  get auth(): AuthPort {
    return this.deps.auth;
  }

  get authRepository(): AuthRepository {
    return this.deps.authRepository;
  }

  /**
   * An action of its own because the flag is also cleared after an await, where an action that
   * began earlier no longer covers the write.
   */
  private busy(value: boolean): void {
    this.isLoading = value;
  }

  /**
   * One action for both fields, so that no observer sees a country's name beside another's dial
   * code.
   */
  chooseCountry(name: string, dialCode: string): void {
    this.countryName = name;
    this.code = dialCode;
  }

  /** Runs one operation with the busy flag set, cleared however it ends. */
  private async run(work: () => Promise<void>): Promise<void> {
    // The flag is set before `work` starts. Nothing is caught here: an error that `work` lets
    // through still reaches the caller, after the flag is cleared.
    this.busy(true);
    try {
      await work();
    } finally {
      this.busy(false);
    }
  }

  /**
   * Creates the account, then offers the way to the sign-in screen. The password fields are
   * cleared only after success, so a refusal leaves what was typed for another try.
   */
  register(email: string, name: string, password: string, phone: string): Promise<void> {
    const { ui } = this.deps;
    return this.run(async () => {
      try {
        const record = await this.deps.authRepository.createNewUser(email, name, password, phone);
        this.passwordController.clear();
        this.passwordAgainController.clear();
        ui.dialog({
          title: `مرحب : ${record.name ?? name}`,
          body: LOGIN_TEXTS.welcomeBody,
          buttons: [
            {
              label: 'تسجيل دخول',
              icon: AccountGlyph.user,
              onPress: (close) => {
                close();
                ui.replaceWith('/Login');
              },
            },
          ],
        });
      } catch (error) {
        ui.notice(messageOf(error), 20, WARNING_TITLE);
      }
    });
  }

  /**
   * The address is used twice: as the recipient and inside the link. The `return` in the catch
   * keeps the success sheet from following a failure.
   */
  resetPassword(email: string): Promise<void> {
    const { ui } = this.deps;
    return this.run(async () => {
      try {
        await this.deps.auth.sendPasswordResetEmail(email, actionCodeSettings('/reset', email));
      } catch (error) {
        ui.notice(messageOf(error), 6, ERROR_TITLE, { plain: true });
        return;
      }
      ui.sheet(LOGIN_TEXTS.resetSent, () => ui.replaceWith('/Pages', 0));
    });
  }

  /**
   * The two passwords are compared before `run`, so a mismatch sends no request and never sets the
   * busy flag.
   */
  verifyResetCode(code: string, newPassword: string, confirmation: string): Promise<void> {
    const { ui } = this.deps;
    if (newPassword !== confirmation) {
      ui.notice(LOGIN_TEXTS.passwordsDiffer, 6, WARNING_TITLE);
      return Promise.resolve();
    }
    return this.run(async () => {
      try {
        await this.deps.auth.confirmPasswordReset(code, newPassword);
      } catch (error) {
        // This code alone gets the warning title. An expired code has the same words in
        // `authFailureWords`, but goes through the other branch under the error title.
        if (error instanceof AuthFailure && error.code === 'invalid-action-code')
          ui.notice(LOGIN_TEXTS.resendReset, 6, WARNING_TITLE, { plain: true });
        else ui.notice(messageOf(error), 6, ERROR_TITLE, { plain: true });
        return;
      }
      ui.openAlone('/Login');
    });
  }

  /**
   * Does not use `run`, because the outcome comes through callbacks and may arrive apart from the
   * returned promise. The flag is therefore cleared where a code is sent, a failure is reported,
   * the wait times out or the request is rejected.
   */
  loginWithPhoneNuber(phone: string): Promise<void> {
    const { ui } = this.deps;
    this.busy(true);
    const done = () => this.busy(false);
    return this.deps.auth
      .verifyPhoneNumber(phone, {
        // The verification id travels with the route, as `verifyPhoneNumber` needs it beside the
        // SMS code.
        codeSent: (verificationId) => {
          done();
          ui.replaceWith('/VerifyPhoneNumber', verificationId);
        },
        // The failure's code goes to the log only and the person reads a fixed text; a rejected
        // request, below, is worded by `messageOf` instead.
        verificationFailed: (failure) => {
          done();
          logger.info('phone verification failed:', failure.code);
          ui.notice(LOGIN_TEXTS.codeNotSent, 15, WARNING_TITLE);
        },
        codeAutoRetrievalTimeout: done,
        verificationCompleted: () => logger.info('phone verified without a code'),
      })
      .catch((error: unknown) => {
        done();
        logger.info(
          'phone verification request failed:',
          error instanceof AuthFailure ? error.code : 'unknown',
        );
        ui.notice(messageOf(error), 6, ERROR_TITLE);
      });
  }

  /**
   * Signs in with the SMS code. The whole stored sign-in is replaced: the previous user's token and
   * record go, and the signed-in state reads the phone account, without a back-end record (or
   * token), as it will after a restart.
   */
  verifyPhoneNumber(smsCode: string, verificationId: string): Promise<void> {
    const { ui } = this.deps;
    return this.run(async () => {
      let account: AuthAccount;
      try {
        // Signing in has two steps, and `commit` yields the account. If either fails, the return
        // below leaves the stored pair and the session as they were.
        const attempt = await this.deps.auth.signInWithPhoneCode(verificationId, smsCode);
        account = await attempt.commit();
      } catch (error) {
        ui.notice(messageOf(error), 15, WARNING_TITLE);
        return;
      }
      // The stored pair is replaced before the state is read again; in the other order the reload
      // would still find the previous user's record.
      await restoreStoredPair({});
      // A failed reload is swallowed, because the sign-in is already committed: the session is
      // still published and the greeting still shown.
      await this.deps.reloadSignedIn().catch(() => undefined);
      this.deps.session.publish({});
      const greeting = account.displayName ?? account.phoneNumber ?? '';
      ui.dialog({
        title: DONE_TITLE,
        body: `مرحبا ${greeting}`,
        buttons: [
          {
            label: 'ok',
            onPress: (close) => {
              close();
              ui.replaceWith('/Pages', 0);
            },
          },
        ],
      });
    });
  }

  /** The hosted user as the service has it now (a verification applied elsewhere reads as done). */
  private async reloadedUser(): Promise<AuthAccount | null> {
    return this.deps.auth.reload();
  }

  /**
   * Has three quiet or spoken ends: no account gives a notice, an address already verified ends
   * without a word, and otherwise the message is sent and the dialog confirms it.
   */
  sendcheckVerifyEmail(): Promise<void> {
    const { ui } = this.deps;
    return this.run(async () => {
      try {
        const user = await this.reloadedUser();
        if (!user) {
          ui.notice(LOGIN_TEXTS.signInFirst, 6, WARNING_TITLE);
          return;
        }
        if (user.emailVerified) return;
        await this.deps.auth.sendEmailVerification(actionCodeSettings('/verify', user.email ?? ''));
        ui.dialog(this.doneDialog(LOGIN_TEXTS.verificationSent));
      } catch (error) {
        ui.notice(messageOf(error), 6, WARNING_TITLE);
      }
    });
  }

  /**
   * `email` only fills the notice; whether the address is verified is judged from the freshly
   * reloaded account.
   */
  checkVerifyEmail(email: string): Promise<void> {
    const { ui } = this.deps;
    return this.run(async () => {
      try {
        const user = await this.reloadedUser();
        if (!user) {
          ui.notice(LOGIN_TEXTS.signInFirst, 6, WARNING_TITLE);
          return;
        }
        if (!user.emailVerified) {
          ui.notice(LOGIN_TEXTS.notVerified(email), 15, WARNING_TITLE);
          return;
        }
        // The back-end is told only once the service reports the address as verified. Token and
        // user are read after this call, so the session gets the pair as the store holds it then.
        await this.deps.authRepository.verifyEmail();
        const token = await DataSharedPre.token();
        this.deps.session.publish({ token, user: await DataSharedPre.getUser() });
        ui.dialog(this.doneDialog(LOGIN_TEXTS.verified));
      } catch (error) {
        ui.notice(
          error instanceof ZidovAvedizida ? error.message : messageOf(error),
          6,
          WARNING_TITLE,
        );
      }
    });
  }

  /**
   * Shared by both verification operations. The first button only closes the dialog; the second
   * closes it and then opens `/Pages` with 3, where the other operations here pass 0.
   */
  private doneDialog(body: string) {
    const { ui } = this.deps;
    return {
      title: DONE_TITLE,
      body,
      buttons: [
        { label: 'رجوع', icon: AccountGlyph.arrowRight, onPress: (close: () => void) => close() },
        {
          label: 'الملف الشخصي',
          icon: AccountGlyph.user,
          onPress: (close: () => void) => {
            close();
            ui.replaceWith('/Pages', 3);
          },
        },
      ],
    };
  }
}
