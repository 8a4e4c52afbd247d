import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../dev-backend/server.ts';
import type { RunningBackend } from '../../../dev-backend/server.ts';
import { AppConfig, settingsReader } from '../../core/settings/app-config.ts';
import { setLinksPort } from '../../platform/links/index.ts';
import { TestLinks } from '../../platform/links/test.ts';
import { slots } from '../../core/slots.ts';
import { Category, SectionDataModel } from '../../models/index.ts';
import { listProps } from '../../features/catalogue/state/list-pages.ts';
import { ProductsPagination } from '../../features/catalogue/models/products-pagination.ts';
import { RouteGenerator } from '../routes/route-generator.tsx';
import {
  askLaunchPagesAhead,
  askLaunchPagesEarly,
  preloadLaunchScreens,
} from './launch-screens.ts';

const OWN = 'https://app.example';

afterEach(() => {
  slots.clear();
  setLinksPort(undefined);
  AppConfig.clear();
  vi.restoreAllMocks();
});

/** The route names whose code (`preload`) or first page (`ahead`) was asked for, with their arguments. */
function watchRoutes(hook: 'preload' | 'ahead'): [string, unknown][] {
  const asked: [string, unknown][] = [];
  const generate = RouteGenerator.generateRoute.bind(RouteGenerator);
  vi.spyOn(RouteGenerator, 'generateRoute').mockImplementation((name, argument) => {
    const route = generate(name, argument);
    return { ...route, [hook]: route[hook] && (() => asked.push([name!, argument])) };
  });
  return asked;
}

const at = (href: string) => ({ location: new URL(href) as unknown as Location });

describe('the launch link', () => {
  it.each([
    ['a section', `${OWN}/section?sid=1&name=x`, ['/SectionView']],
    ['an ad', `${OWN}/show?id=7`, ['main/show']],
    ['a category', `${OWN}/category?id=3&sid=1`, ['main/cats/sub']],
    ['a market (no named route)', `${OWN}/market?id=4`, []],
    ['a link that opens nothing', `${OWN}/`, []],
    ['a faulty id (the splash reports it)', `${OWN}/show?id=x`, []],
    ['several screens: the one left standing', `${OWN}/section/show?id=7&sid=1`, ['/SectionView']],
  ])('for %s, has the code of the screens it opens loaded at once', (_name, link, routes) => {
    const preloaded = watchRoutes('preload');
    preloadLaunchScreens(at(link));
    expect(preloaded.map(([name]) => name)).toEqual(routes);
  });

  it.each([
    ['the favourites tab', `${OWN}/page?pid=2`, [2]],
    ['the home tab (part of the tabbed home)', `${OWN}/page?pid=0`, []],
    ['a faulty tab (the splash reports it)', `${OWN}/page?pid=x`, []],
  ])("for %s, has that tab's code loaded too, before the areas' bindings", (_name, link, tabs) => {
    const loaded: number[] = [];
    for (const tab of [1, 2, 3] as const) slots.fillHomeTabAhead(tab, () => loaded.push(tab));
    preloadLaunchScreens(at(link));
    expect(loaded).toEqual(tabs);
  });

  it('names screens whose routes can load their code ahead', () => {
    for (const name of ['/SectionView', 'main/cats/sub', '/SubCategoryView', 'main/show'])
      expect(RouteGenerator.generateRoute(name).preload).toBeTypeOf('function');
  });

  it.each([
    ['a section on the page itself', `${OWN}/section?sid=1&name=x`, [['/SectionView', 1]]],
    [
      'a category on the link host',
      'https://links.example/category?id=3&sid=1',
      [['main/cats/sub', 3]],
    ],
    [
      'a section and a faulty category: the section opens',
      `${OWN}/section/category?sid=1&id=x`,
      [['/SectionView', 1]],
    ],
    // The home tab's data waits for the splash: a closed version never asks for it.
    ['the home tab', `${OWN}/page?pid=0`, []],
    ['an ad', `${OWN}/show?id=7`, []],
    ['a faulty section id', `${OWN}/section?sid=x`, []],
    ['a host that is not followed', 'https://other.example/section?sid=1', []],
    ['the sign-in service, for a shared link', 'https://auth.example/section?sid=1', []],
    ['no link', undefined, []],
    ['not an address', 'not a link', []],
  ])(
    'for %s, once configured, asks for the first page of the lists it opens',
    async (_name, link, routes) => {
      AppConfig.merge({ link_host: 'links.example', auth_action_host: 'auth.example' });
      setLinksPort(new TestLinks(link, OWN));
      const asked = watchRoutes('ahead');
      await expect(askLaunchPagesAhead()).resolves.toBeUndefined();
      expect(asked.map(([name, argument]) => [name, (argument as { id: unknown }).id])).toEqual(
        routes,
      );
    },
  );

  it('gives up quietly when the link cannot be read (the splash reports it)', async () => {
    const links = new TestLinks(undefined, OWN);
    vi.spyOn(links, 'launchLink').mockRejectedValue(new Error('no bridge'));
    setLinksPort(links);
    const asked = watchRoutes('ahead');
    await expect(askLaunchPagesAhead()).resolves.toBeUndefined();
    expect(asked).toEqual([]);
  });
});

describe("a launch link's first page, before the configuration is read", () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend(0);
  });
  afterEach(() => {
    backend.faults.clear();
    backend.requests.clear();
    // Any list built clears what was asked ahead.
    listProps
      .section(new SectionDataModel({ id: 0 }))
      .firstPage.take()
      ?.catch(() => undefined);
  });
  afterAll(() => backend.close());

  const sectionLink = `${OWN}/section?sid=1&name=x`;
  const sectionOne = () => listProps.section(new SectionDataModel({ id: 1, name: 'x' }));
  const fetches = (): Promise<Response>[] => {
    const sent: Promise<Response>[] = [];
    const send = globalThis.fetch.bind(globalThis);
    vi.spyOn(globalThis, 'fetch').mockImplementation((...request) => {
      const answer = send(...request);
      sent.push(answer);
      return answer;
    });
    return sent;
  };
  const settled = async (answers: Promise<unknown>[]) => {
    await Promise.allSettled(answers);
    // What follows a settled fetch up to the page's own promise runs in microtasks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  /** One start: the early pages from what the last start kept, then this start's configuration. */
  async function start(options: {
    kept?: Record<string, unknown>;
    config: Record<string, unknown>;
    page?: string;
    launch?: string;
    afterFailure?: boolean;
    beforeConfiguration?: () => Promise<void>;
  }) {
    const kept = options.kept;
    askLaunchPagesEarly(at(options.page ?? sectionLink), () =>
      kept ? settingsReader((key) => kept[key]) : undefined,
    );
    await options.beforeConfiguration?.();
    AppConfig.merge(options.config);
    setLinksPort(new TestLinks(options.launch ?? options.page ?? sectionLink, OWN));
    await askLaunchPagesAhead({ afterFailure: options.afterFailure ?? false }, async () => {});
  }

  it.each([
    ['a section', sectionLink, sectionOne, 'sections/1'],
    [
      'a category',
      `${OWN}/category?id=3&sid=1&name=y`,
      () => listProps.category(new Category({ id: 3, sid: 1, name: 'y' })),
      'main/by/sub/3',
    ],
  ])(
    'for %s, serves the push when the configuration builds the same request: one request in all',
    async (_, page, push, path) => {
      const same = { api_base_url: backend.apiUrl, request_limit_ms_for_tests: 5000 };
      await start({ kept: same, page, config: { ...same, link_host: 'links.example' } });
      await expect(push().firstPage.take()).resolves.toBeInstanceOf(ProductsPagination);
      expect(backend.requests.to(path)).toHaveLength(1);
    },
  );

  // The early request is held, then fails: kept, the list shows that failure (as the same request
  // sent after the configuration would have failed); dropped, the list has its own page.
  it.each([
    ['the same request', {}, false, 'failure', 1],
    ['another back-end address', { api_base_url: 'changed' }, false, 'page', 2],
    ['other limits', { request_limit_ms_for_tests: 4000 }, false, 'page', 2],
    ['the same request, after a failed read of the configuration', {}, true, 'page', 2],
  ])(
    'for a configuration with %s, the list takes what that decides',
    async (_, change, afterFailure, shown, requests) => {
      backend.faults.set({ path: 'sections/1', delayMs: 500, status: 500, times: 1 });
      const kept = { api_base_url: backend.apiUrl, request_limit_ms_for_tests: 5000 };
      const config = { ...kept, ...change };
      if (config.api_base_url === 'changed')
        config.api_base_url = backend.apiUrl.replace('127.0.0.1', 'localhost');
      await start({ kept, config, afterFailure });
      const taken = sectionOne().firstPage.take()!;
      if (shown === 'failure') await expect(taken).rejects.toBeTruthy();
      else expect((await taken).items?.length).toBeGreaterThan(0);
      expect(backend.requests.to('sections/1')).toHaveLength(requests);
    },
  );

  it('that failed before the configuration came is asked for again, and the list has that page', async () => {
    backend.faults.set({ path: 'sections/1', drop: true, times: 1 });
    const same = { api_base_url: backend.apiUrl };
    const sent = fetches();
    await start({ kept: same, config: same, beforeConfiguration: () => settled([...sent]) });
    expect((await sectionOne().firstPage.take())?.items?.length).toBeGreaterThan(0);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a launch link that opens another list', { launch: `${OWN}/section?sid=2&name=x` }, 2],
    ['a start with nothing kept', { kept: undefined }, 1],
  ])('is not asked for, or not taken, with %s', async (_, change, expected) => {
    const same = { api_base_url: backend.apiUrl };
    await start({ kept: same, config: same, ...change });
    await sectionOne().firstPage.take();
    // Asked for by the push itself (and, early, by the page's own address).
    expect(backend.requests.to('sections/1')).toHaveLength(expected);
  });

  it('is not taken by the push of a list with other arguments', async () => {
    const same = { api_base_url: backend.apiUrl };
    await start({ kept: same, config: same });
    await listProps.section(new SectionDataModel({ id: 1, name: 'other' })).firstPage.take();
    await sectionOne().firstPage.take();
    expect(backend.requests.to('sections/1')).toHaveLength(3);
  });

  it('is never asked for the home tab: its data waits for the version check', async () => {
    const same = { api_base_url: backend.apiUrl };
    await start({ kept: same, config: same, page: `${OWN}/page?pid=0` });
    expect(backend.requests.list()).toEqual([]);
  });
});
