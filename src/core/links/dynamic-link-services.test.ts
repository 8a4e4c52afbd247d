import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../settings/app-config.ts';
import { rootNavigator } from '../navigation/root-navigator.ts';
import { setLinksPort } from '../../platform/links/index.ts';
import { TestLinks } from '../../platform/links/test.ts';
import {
  DynamicLinkServices,
  launchLinkTaken,
  longLink,
  resetLinkListener,
} from './dynamic-link-services';
import { linkForLog } from './incoming-link';
import { installMarketPageById } from './open-screens.ts';
import { recordingNavigator } from './testing';

let log: string[];

// The markets area's page by id, as its bindings install it.
installMarketPageById((id) => ({ build: () => null, debugName: `MarketView(id: ${id})` }));

beforeEach(() => {
  AppConfig.clear();
  AppConfig.merge({ link_host: 'souq.example', auth_action_host: 'souq-app.firebaseapp.com' });
  resetLinkListener();
  log = [];
  vi.spyOn(console, 'log').mockImplementation(
    (...args: unknown[]) => void log.push(args.join(' ')),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  setLinksPort(undefined);
});

async function launchWith(link: string | undefined, host?: string) {
  const links = new TestLinks(link, host);
  setLinksPort(links);
  const { navigator, shown } = recordingNavigator();
  await new DynamicLinkServices().handleDynamicLink(navigator);
  return { links, shown };
}

describe('the launch link', () => {
  it.each([
    [
      'a shared ad replaces every screen',
      'https://souq.example/show?id=12',
      [{ name: 'main/show', argument: 12 }],
    ],
    [
      'a reset link replaces every screen',
      'https://souq-app.firebaseapp.com/__/auth/action?mode=resetPassword&oobCode=k1',
      [{ name: '/NewPassword', argument: 'k1' }],
    ],
    [
      'a verification link opens on top of the splash',
      'https://souq-app.firebaseapp.com/__/auth/action?mode=verifyEmail&oobCode=k2',
      [{ name: '/Splash' }, { name: '/VerifyEmailCode', argument: 'k2' }],
    ],
    [
      'a market opens its page alone',
      'https://souq.example/market?id=6',
      [{ name: 'MarketView(id: 6)' }],
    ],
    ['a foreign host is ignored', 'https://evil.example/show?id=12', [{ name: '/Splash' }]],
    ['no link opens nothing', undefined, [{ name: '/Splash' }]],
    ['a link without segments opens nothing', 'https://souq.example/', [{ name: '/Splash' }]],
  ])('%s', async (_name, link, expected) => {
    const { shown } = await launchWith(link);
    expect(shown()).toEqual(expected);
  });

  it.each([
    [
      'once the screens it opens are pushed',
      'https://souq.example/show?id=12',
      undefined,
      'main/show',
    ],
    ['when it opens nothing', undefined, undefined, '/Splash'],
    [
      'when the platform cannot give it',
      'https://souq.example/show?id=12',
      new Error('no bridge'),
      '/Splash',
    ],
  ])('is told taken up %s', async (_name, link, failure, topWhenTaken) => {
    const links = new TestLinks(link);
    if (failure) vi.spyOn(links, 'launchLink').mockRejectedValue(failure);
    setLinksPort(links);
    const { navigator, shown } = recordingNavigator();
    let topThen: string | undefined;
    const taken = launchLinkTaken().then(() => (topThen = shown().at(-1)?.name));
    const handled = new DynamicLinkServices().handleDynamicLink(navigator);
    await taken;
    expect(topThen).toBe(topWhenTaken);
    await handled;
  });

  it('on the web, the app opened at its own address reads it as a link', async () => {
    const { shown } = await launchWith(
      'http://127.0.0.1:4204/app/page?pid=2',
      'http://127.0.0.1:4204',
    );
    expect(shown()).toEqual([{ name: '/Pages', argument: 2 }]);
  });

  it('a faulty id is printed and the rows before it stay done', async () => {
    const { shown } = await launchWith('https://souq.example/page/section?sid=3&name=x');
    expect(shown()).toHaveLength(1);
    expect(shown()[0]?.name).toBe('/SectionView');
    expect(
      log.some((line) => line.startsWith('errore deepLink:  ') && line.includes('"pid"')),
    ).toBe(true);
  });
});

describe('links received while the app runs', () => {
  beforeEach(() => {
    rootNavigator.setRouteGenerator((name) => ({ build: () => null, debugName: name }));
  });

  it('open on the root navigator, however many times the splash asks', async () => {
    const { links } = await launchWith(undefined);
    await new DynamicLinkServices().handleDynamicLink(recordingNavigator().navigator);
    expect(links.listeners).toBe(1);

    const before = rootNavigator.depth;
    links.open('https://souq.example/__/auth/action?mode=verifyEmail&oobCode=z');
    expect(rootNavigator.depth).toBe(before + 1);
    expect(rootNavigator.snapshot().at(-1)?.route.debugName).toBe('/VerifyEmailCode');
  });

  it('a faulty link or a failure of the platform is only printed', async () => {
    const { links } = await launchWith(undefined);
    const before = rootNavigator.depth;
    expect(() => links.open('https://souq.example/show?id=nope')).not.toThrow();
    links.fail(new Error('broken intent'));
    expect(rootNavigator.depth).toBe(before);
    expect(log).toContain(' dynamic Link  Failed: broken intent ');
  });
});

describe('share', () => {
  it.each([
    ['show', 12, 'https://souq.example/show?id=12'],
    ['profile', '7', 'https://souq.example/profile?id=7'],
    ['market', 3, 'https://souq.example/market?id=3'],
    ['show', 'a&b=c', 'https://souq.example/show?id=a%26b%3Dc'],
  ])('the %s link of %s', async (type, id, expected) => {
    expect(longLink('souq.example', type, id)).toBe(expected);
    await expect(
      new DynamicLinkServices().share('وصف', id, 'https://img/1.jpg', 'اسم', type),
    ).resolves.toBe(expected);
  });

  it('hands the parameters to a configured short-link service and returns its link', async () => {
    AppConfig.merge({
      short_link_endpoint: 'https://links.example/new',
      android_package_name: 'com.souq.app',
    });
    const fetchMock = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response(JSON.stringify({ shortLink: 'https://s.example/Xy1' }), { status: 200 }),
      );
    await expect(
      new DynamicLinkServices().share('d', 5, 'https://img/5.jpg', 'n', 'show'),
    ).resolves.toBe('https://s.example/Xy1');
    const [endpoint, init] = fetchMock.mock.calls[0]!;
    expect(endpoint).toBe('https://links.example/new');
    expect(JSON.parse(String(init?.body))).toEqual({
      uriPrefix: 'https://souq.example/',
      link: 'https://souq.example/show?id=5',
      androidPackageName: 'com.souq.app',
      pathLength: 'unguessable',
      social: { title: 'n', description: 'd', imageUrl: 'https://img/5.jpg' },
    });
  });

  it.each([
    ['a failed answer', new Response('{}', { status: 500 })],
    ['an answer without a link', new Response('{}', { status: 200 })],
    [
      'a link that is not https',
      new Response(JSON.stringify({ shortLink: 'javascript:alert(1)' }), { status: 200 }),
    ],
  ])('fails on %s from the short-link service', async (_name, answer) => {
    AppConfig.merge({ short_link_endpoint: 'https://links.example/new' });
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(answer);
    await expect(new DynamicLinkServices().share('d', 5, '', 'n', 'show')).rejects.toThrow();
  });

  it('fails when no link host is configured', async () => {
    AppConfig.clear();
    await expect(new DynamicLinkServices().share('d', 5, '', 'n', 'show')).rejects.toThrow(
      /link host/,
    );
  });
});

describe('linkForLog', () => {
  it.each([
    [
      'https://h.example/a?mode=resetPassword&oobCode=SECRET&apiKey=K',
      'https://h.example/a?mode=resetPassword&oobCode=***&apiKey=***',
    ],
    ['https://souq.example/show?id=1', 'https://souq.example/show?id=1'],
    [undefined, 'null'],
  ])('%s', (link, printed) => {
    expect(linkForLog(link)).toBe(printed);
  });

  it('never prints an action code, even of the launch link', async () => {
    await launchWith(
      'https://souq-app.firebaseapp.com/__/auth/action?mode=resetPassword&oobCode=SECRET',
    );
    expect(log.join('\n')).not.toContain('SECRET');
  });
});
