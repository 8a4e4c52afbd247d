import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '../../../core/navigation/navigation-service.ts';
import { Market, Picture } from '../../../models/index.ts';
import { createCatalogueProviders } from '../state/catalogue-providers.ts';
import type { CatalogueSources } from '../state/catalogue-providers.ts';
import { recorder, requestFailure, settle } from '../state/test-fakes.ts';
import { SlideshowWidget, openSlide } from './slideshow-widget.tsx';

/** Records what the slides ask to open. */
class RecordingNavigation extends NavigationService {
  readonly opened: [string, unknown][] = [];
  override navigateTo<T>(name: string, argument?: unknown): Promise<T | undefined> {
    this.opened.push([name, argument]);
    return Promise.resolve(undefined);
  }
}

function providersWith(slideshow: (id: string | number, type: number) => Promise<Picture[]>) {
  const repository = { slideshow: recorder(slideshow) };
  const sources = {
    services: () => ({}),
    repository: () => repository,
  } as unknown as CatalogueSources;
  return { providers: createCatalogueProviders(sources), calls: repository.slideshow.calls };
}

describe('a tap on a banner slide', () => {
  it.each([
    ['a static page by its link', { type: '0', link: 'support' }, [['/Page', 'support']]],
    ['nothing for a local slide', { type: '1', local: '1', link: 'x' }, []],
    [
      'the market of its uid',
      { type: '1', local: '3', uid: 7 },
      [['market/', new Market({ id: 7 })]],
    ],
  ])('opens %s', (_, fields, opened) => {
    const navigation = new RecordingNavigation();
    openSlide(new Picture(fields), navigation);
    expect(navigation.opened).toEqual(opened);
  });
});

describe('SlideshowWidget', () => {
  it('shows a failure with its message and loads again from the tile', async () => {
    let fail = true;
    const { providers, calls } = providersWith(async () => {
      if (fail) throw requestFailure(404);
      return [new Picture({ image: 'a.png', title: 'عرض' })];
    });
    render(
      <SlideshowWidget width={400} screenHeight={800} sid={1} lid={0} providers={providers} />,
    );
    await act(settle);
    const tile = screen.getByRole('button', { name: 'غير موجود' });

    fail = false;
    fireEvent.click(tile);
    await act(settle);
    expect(screen.getByTestId('show-gallery')).toBeTruthy();
    expect(calls).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });

  // Above a list the banners at hand wait for the frame that draws the list's first cards; the
  // home tab draws them as soon as they are read.
  it.each([
    ['on the home tab, as soon as it is read', false, true],
    ['above a list, once the first frame is painted', true, false],
  ])('draws a kept copy %s, in a box of its own height meanwhile', async (_, later, atOnce) => {
    const { providers } = providersWith(async () => [
      new Picture({ image: 'a.png', title: 'عرض' }),
    ]);
    const { container } = render(
      <SlideshowWidget
        width={400}
        screenHeight={700}
        sid={1}
        lid={0}
        providers={providers}
        afterFirstFrame={later}
      />,
    );
    // The copy is read: only promises have run, no frame yet.
    await act(async () => {
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    });
    expect(screen.queryByTestId('show-gallery') !== null).toBe(atOnce);
    expect(container.querySelector<HTMLElement>('.slideshow')!.style.height).toBe('200px');
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(screen.getByTestId('show-gallery')).toBeTruthy();
  });

  it('a place without banners shows the gallery picture; two widgets of one place share a request', async () => {
    const { providers, calls } = providersWith(async () => []);
    render(
      <>
        <SlideshowWidget width={400} screenHeight={800} sid={5} lid={1} providers={providers} />
        <SlideshowWidget width={400} screenHeight={800} sid={5} lid={1} providers={providers} />
      </>,
    );
    await act(settle);
    expect(screen.getAllByTestId('show-gallery-empty')).toHaveLength(2);
    expect(calls).toEqual([[5, 1]]);
  });
});
