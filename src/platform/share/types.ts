// The system share sheet.

export type ShareContent = {
  /** The shared text (a link, for the app's shares). */
  text: string;
  /** The subject line, where the receiving app has one (e-mail, some messengers). */
  subject?: string;
};

/** "shared": the share sheet took it (or the user closed it); "copied": no share sheet, the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

export type SharePort = {
  share(content: ShareContent): Promise<ShareOutcome>;
};
