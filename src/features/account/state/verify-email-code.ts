// Applying a verification link's code: check it, apply it, and tell the person.
import { logger } from '../../../core/logger.ts';
import { AuthFailure } from '../../../platform/auth/types.ts';
import type { AuthPort } from '../../../platform/auth/types.ts';
import { AccountGlyph } from '../components/glyphs.ts';
import { DONE_TITLE, WARNING_TITLE } from './account-ui.ts';
import type { AccountUi } from './account-ui.ts';
import { LOGIN_TEXTS } from './login-view-model.ts';

/**
 * Checks the code before applying it, so a bad link is refused without reaching the apply step. A
 * code refused as invalid shows a notice and gives 'invalid'; any other failure is only logged,
 * shows the person nothing and gives 'failed'. A reload that fails is swallowed, because by then
 * the code is already applied and the result must stay 'applied'.
 */
export async function applyVerificationLink(
  auth: AuthPort,
  ui: AccountUi,
  code: string,
): Promise<'applied' | 'invalid' | 'failed'> {
  try {
    await auth.checkActionCode(code);
    await auth.applyActionCode(code);
    // The session's account reads as verified at once.
    await auth.reload().catch(() => undefined);
  } catch (error) {
    if (error instanceof AuthFailure && error.code === 'invalid-action-code') {
      ui.notice(LOGIN_TEXTS.invalidLink, 6, WARNING_TITLE);
      return 'invalid';
    }
    logger.info('verification link failed:', error instanceof AuthFailure ? error.code : 'unknown');
    return 'failed';
  }
  // Reached only when both the check and the apply succeeded; 'applied' is returned without
  // waiting for the button.
  ui.dialog({
    title: DONE_TITLE,
    body: LOGIN_TEXTS.linkApplied,
    buttons: [
      {
        label: 'الرئيسية',
        icon: AccountGlyph.user,
        onPress: (close) => {
          close();
          ui.replaceWith('/Pages', 0);
        },
      },
    ],
  });
  return 'applied';
}
