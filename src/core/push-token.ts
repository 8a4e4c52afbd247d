// What this run knows of the phone's push token. The push service reports each token once it is
// stored, or that none will come; the upload of the token to the back-end waits on this, so a new
// install never sends before its token has arrived, and a changed token is sent again.
export type PushTokenNews = { kind: 'stored'; token: string } | { kind: 'unavailable' };

type Listener = (news: PushTokenNews) => void;

const listeners = new Set<Listener>();
let last: PushTokenNews | undefined;

function tell(news: PushTokenNews): void {
  last = news;
  for (const listener of [...listeners]) listener(news);
}

export const pushToken = {
  /** The token is in the preferences now; the same token told again changes nothing. */
  stored(token: string): void {
    if (last?.kind === 'stored' && last.token === token) return;
    tell({ kind: 'stored', token });
  },

  /** The push service gave no token; a token told later still counts. */
  unavailable(): void {
    if (last === undefined) tell({ kind: 'unavailable' });
  },

  /** Calls the listener with what is known already, then with every change; returns its removal. */
  watch(listener: Listener): () => void {
    listeners.add(listener);
    if (last !== undefined) listener(last);
    return () => listeners.delete(listener);
  },

  /** Tests start from a run that knows nothing. */
  resetForTests(): void {
    last = undefined;
    listeners.clear();
  },
};
