import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLinksPort } from '../../platform/links/index.ts';
import { TestLinks } from '../../platform/links/test.ts';
import { RouteGenerator } from '../routes/route-generator.tsx';
import { preloadLaunchScreens } from './launch-screens.ts';

afterEach(() => {
  setLinksPort(undefined);
  vi.restoreAllMocks();
});

describe('the launch link', () => {
  it.each([
    ['a section', 'https://app.example/section?sid=1&name=x', ['/SectionView']],
    ['an ad', 'https://app.example/show?id=7', ['main/show']],
    ['a category', 'https://app.example/category?id=3&sid=1', ['main/cats/sub']],
    ['a market (no named route)', 'https://app.example/market?id=4', []],
    ['a link that opens nothing', 'https://app.example/', []],
    ['a faulty id (the splash reports it)', 'https://app.example/show?id=x', []],
    ['no link', undefined, []],
    ['not an address', 'not a link', []],
    [
      'several screens: the one left standing',
      'https://app.example/section/show?id=7&sid=1',
      ['/SectionView'],
    ],
    ['a link to another host (the splash decides)', 'https://other.example/show?id=7', []],
  ])('for %s, has the code of the screens it opens loaded', async (_name, link, routes) => {
    setLinksPort(new TestLinks(link, 'https://app.example'));
    const preloaded: string[] = [];
    const generate = RouteGenerator.generateRoute.bind(RouteGenerator);
    vi.spyOn(RouteGenerator, 'generateRoute').mockImplementation((name, argument) => ({
      ...generate(name, argument),
      preload: () => preloaded.push(name!),
    }));

    await expect(preloadLaunchScreens()).resolves.toBeUndefined();
    expect(preloaded).toEqual(routes);
  });

  it('names screens whose routes can load their code ahead', () => {
    for (const name of ['/SectionView', 'main/cats/sub', '/SubCategoryView', 'main/show'])
      expect(RouteGenerator.generateRoute(name).preload).toBeTypeOf('function');
  });
});
