import { Share } from '@capacitor/share';
import type { SharePort } from './types.ts';

export const nativeShare: SharePort = {
  async share({ text, subject }) {
    await Share.share({ text, title: subject });
    return 'shared';
  },
};
