import { Share } from '@capacitor/share';
import type { SharePort } from './types.ts';

/** Both phones' share plugins reject with this text when the person closes the sheet. */
const CLOSED_BY_USER = /^share canceled$/i;

function closedByUser(error: unknown): boolean {
  return error instanceof Error && CLOSED_BY_USER.test(error.message.trim());
}

export const nativeShare: SharePort = {
  async share({ text, subject }) {
    try {
      await Share.share({ text, title: subject });
    } catch (error) {
      // Closing the sheet is the person's choice, not a failure (as on the web).
      if (!closedByUser(error)) throw error;
    }
    return 'shared';
  },
};
