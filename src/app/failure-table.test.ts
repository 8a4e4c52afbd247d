// @vitest-environment node
// The same five failures through every client, read as the screens read them (`messageOf`): offline
// is the connection text everywhere, a refused token ends the session, and a refusal or a time-out
// is never called a connection problem where the request's own text says otherwise.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordedBackend } from '../../dev-backend/testing/recorded-backend.ts';
import type { Fault } from '../../dev-backend/faults.ts';
import { messageOf } from '../core/errors/message-of.ts';
import { handleSessionRefusal, SESSION_ENDED_TEXT } from '../core/session/session-end.ts';
import { AppConfig } from '../core/settings/app-config.ts';
import { AuthRepository } from '../features/account/api/auth-repository.ts';
import { ProfileServices } from '../features/account/api/profile-services.ts';
import { AdServices } from '../features/ad/api/ad-services.ts';
import { HomeServices } from '../features/catalogue/api/home-services.ts';
import { ItemsService } from '../features/catalogue/api/search-items-service.ts';
import { MessagesServices } from '../features/info/api/messages-services.ts';
import { NotifyServices } from '../features/info/api/notify-services.ts';
import { SettingsServices } from '../features/info/api/settings-services.ts';
import { SubscribeServices } from '../features/info/api/subscribe-services.ts';
import { MarketServices } from '../features/markets/api/market-services.ts';
import { MarketsRepository } from '../features/markets/api/markets-repository.ts';
import {
  CLIENT_ERROR_MESSAGES,
  CONNECTION_ERROR_TEXT,
  STATUS_MESSAGES,
} from '../api/app-exception.ts';
import { UNREADABLE_ANSWER } from '../core/errors/message-of.ts';

const env = recordedBackend();

const OFFLINE = CLIENT_ERROR_MESSAGES.unknown;
const TIMED_OUT = CLIENT_ERROR_MESSAGES.connectTimeout;
/** What the back-end's fault says on its error body: the plain client's callers show it. */
const FAULT_500 = 'fault 500';

type Failure = 'offline' | 'time-out' | '500' | '401' | 'unreadable';
type Expected = Record<Failure, string>;

/** The main client's guest requests, worded by its status table. */
const MAIN: Expected = {
  offline: OFFLINE,
  'time-out': TIMED_OUT,
  '500': STATUS_MESSAGES[500]!,
  '401': STATUS_MESSAGES[401]!,
  unreadable: UNREADABLE_ANSWER,
};
/** A 401 to a request that carried the user's token ends the session. */
const SIGNED_IN: Expected = { ...MAIN, '401': SESSION_ENDED_TEXT };
/** The plain client's signed-in requests without a limit of their own: the back-end's refusal. */
const PLAIN: Expected = { ...SIGNED_IN, '500': FAULT_500 };
/** The plain client's guest requests under the callers' 180 seconds, worded as their callers say. */
const PLAIN_LIMITED: Expected = {
  ...PLAIN,
  'time-out': CONNECTION_ERROR_TEXT,
  '401': FAULT_500.replace('500', '401'),
};
/** The seller's own list: every failure but no answer and a refused token is the connection text. */
const OWN_ADS: Expected = {
  ...PLAIN,
  'time-out': CONNECTION_ERROR_TEXT,
  '500': CONNECTION_ERROR_TEXT,
  unreadable: CONNECTION_ERROR_TEXT,
};

const rows: [string, string, () => Promise<unknown>, Expected][] = [
  ['a section list', 'sections/1', () => new HomeServices().getProducts(1, 1), MAIN],
  ['the ad', 'main/5', () => new HomeServices().pageSingle(5), MAIN],
  ['the comments', 'comments/main/5', () => new AdServices().getComments(5), MAIN],
  ['posting a comment', 'comments/main/5', () => new AdServices().addComment(5, 'x'), SIGNED_IN],
  ['the search', 'main/search', () => new ItemsService().search(0, 'x', 1), MAIN],
  ['a market', 'stores?id=', () => new MarketServices().getMarket(3), MAIN],
  ['the markets search', 'stores?q=', () => new MarketsRepository().search('x'), MAIN],
  ['the notifications', 'my/notify', () => new NotifyServices().getNotification(), SIGNED_IN],
  [
    'the e-mail sign-in',
    'signIn',
    () => new AuthRepository().loginWithEmailPassword('u', 'id-token'),
    // A sign-in carries no token of ours: its refusal is the status table's.
    MAIN,
  ],
  ['the messages', 'massages', () => new MessagesServices().fetchMessages(), PLAIN],
  [
    'the subscription',
    'subscribe/add',
    () => new SubscribeServices().create({ name: 'x', phone: '1', address: 'y', type: 1 }),
    PLAIN,
  ],
  ['the version check', 'apps/', () => new SettingsServices().app(), PLAIN_LIMITED],
  [
    "a seller's profile",
    'userProfile',
    () => new ProfileServices().getUserProfile(1),
    {
      ...PLAIN_LIMITED,
      // Read without a token: a refusal is only the back-end's.
      '401': FAULT_500.replace('500', '401'),
    },
  ],
  ["the seller's own ads", 'main/get/user', () => new ProfileServices().getMyProducts(), OWN_ADS],
];

const FAULTS: Record<Exclude<Failure, 'offline'>, Omit<Fault, 'path'>> = {
  'time-out': { delayMs: 1500 },
  '500': { status: 500 },
  '401': { status: 401 },
  unreadable: { malformed: true },
};

describe('one failure, one text, on every client', () => {
  const refused: string[] = [];
  beforeEach(() => {
    refused.length = 0;
    handleSessionRefusal((token) => refused.push(token));
    env.secure.entries.set('token', '"dev-token-ahmed"');
    // Every limit shortened for the run, as the browser tests do; the app's own values stay.
    AppConfig.merge({ api_base_url: env.backend.apiUrl, request_limit_ms_for_tests: 300 });
  });
  afterEach(() => {
    handleSessionRefusal(undefined);
    AppConfig.clear();
  });

  describe.each(rows)('%s', (_, path, call, expected) => {
    it.each(Object.keys(expected) as Failure[])('%s', async (failure) => {
      if (failure === 'offline') AppConfig.merge({ api_base_url: env.offlineUrl });
      else env.backend.faults.set({ path, ...FAULTS[failure] });
      const error = await call().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeDefined();
      expect(messageOf(error)).toBe(expected[failure]);
      // A refused token of ours, and only that, ends the session.
      expect(refused).toEqual(expected[failure] === SESSION_ENDED_TEXT ? ['dev-token-ahmed'] : []);
    });
  });
});
