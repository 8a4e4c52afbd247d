import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../core/settings/app-config.ts';
import { setLinksPort } from '../../platform/links/index.ts';
import { TestLinks } from '../../platform/links/test.ts';
import { slots } from '../../core/slots.ts';
import { RouteGenerator } from '../routes/route-generator.tsx';
import { askLaunchPagesAhead, preloadLaunchScreens } from './launch-screens.ts';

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
