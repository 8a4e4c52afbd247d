import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '../../../models/index.ts';
import { PagingController } from '../../../core/state/paging-controller.ts';
import { PULL_WHILE_LOADING_MS, PagedAdsList } from './paged-ads-list.tsx';
import { initialRange, rowsToMount, visibleRange } from '../../../ui/lists/fixed-rows.tsx';

const ads = (count: number, from = 1) =>
  Array.from(
    { length: count },
    (_, i) => new Product({ id: from + i, title: `إعلان ${from + i}`, section: 'سيارات' }),
  );

// A resize observer the test reports through, as the browser does once it has laid the page out.
const observers: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
class ReportingObserver {
  private readonly entry: { callback: ResizeObserverCallback; targets: Element[] };
  constructor(callback: ResizeObserverCallback) {
    this.entry = { callback, targets: [] };
    observers.push(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    this.entry.targets = [];
  }
}
const reportSizes = () =>
  act(() => {
    for (const { callback, targets } of observers)
      if (targets.length > 0) callback([], {} as ResizeObserver);
  });

function renderList(
  controller: PagingController<number, Product>,
  requests: number[],
  headerPixels?: number,
  barsPixels?: number,
) {
  controller.addPageRequestListener((key) => requests.push(key));
  return render(
    <PagedAdsList
      controller={controller}
      indicators={{}}
      header={<div>الرأس</div>}
      headerPixels={headerPixels}
      barsPixels={barsPixels}
      onOpen={() => undefined}
      onRefresh={() => undefined}
    />,
  );
}

const shownIds = () =>
  screen.getAllByTestId('ad-card').map((card) => card.querySelector('[role="button"]')!.ariaLabel);

// Every read of the page's layout, to show that none happens while the list renders its cards.
const LAYOUT_READS = [
  'offsetTop',
  'offsetHeight',
  'offsetWidth',
  'clientHeight',
  'clientWidth',
  'scrollTop',
  'scrollHeight',
] as const;

describe('the ad list', () => {
  const reads: string[] = [];
  beforeEach(() => {
    observers.length = 0;
    reads.length = 0;
    vi.stubGlobal('ResizeObserver', ReportingObserver);
    for (const name of LAYOUT_READS) {
      const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name) ??
        Object.getOwnPropertyDescriptor(Element.prototype, name) ?? { get: () => 0 };
      vi.spyOn(HTMLElement.prototype, name, 'get').mockImplementation(function (this: HTMLElement) {
        reads.push(name);
        return original.get?.call(this) as number;
      });
    }
    vi.spyOn(window, 'getComputedStyle').mockImplementation(() => {
      reads.push('getComputedStyle');
      return {} as CSSStyleDeclaration;
    });
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
      reads.push('getBoundingClientRect');
      return new DOMRect();
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // 823 px of screen hold 6.5 cards: the seventh is partly shown. Below a header of a known
  // height (the banners' box, 235 px) the first frame can show no more than five; between the
  // bars (56 px above, 50 below) the list's own 717 px show no more than four.
  it.each([
    ['a header of unknown height', undefined, undefined, 7],
    ['a header known to be 235 px at least', 823 / 3.5, undefined, 5],
    ['that header, between bars 106 px tall', 823 / 3.5, 106, 4],
  ])(
    'draws the cards that fill the screen below %s in the commit that brings the page, reading no layout',
    (_, headerPixels, barsPixels, cards) => {
      const controller = new PagingController<number, Product>(1);
      const requests: number[] = [];
      renderList(controller, requests, headerPixels, barsPixels);
      expect(requests).toEqual([1]);
      reads.length = 0;

      // No resize report between the page and the cards: they are there as the page lands.
      act(() => controller.request(1).appendPage(ads(10), 2));
      expect(shownIds()).toHaveLength(cards);
      expect(shownIds()[0]).toContain('إعلان 1');
      expect(reads).toEqual([]);
      // The cards shown are not near the page's end: the next page waits for a scroll.
      expect(requests).toEqual([1]);
    },
  );

  // Laid out: the rows start 300 px down a 700 px viewport, which shows four; with 400 px either
  // side, seven are mounted.
  function layOut() {
    const scroller = screen.getByTestId('paged-ads-scroll');
    const rows = scroller.querySelector<HTMLElement>('.fixed-rows')!;
    vi.spyOn(rows, 'offsetTop', 'get').mockImplementation(() => 300);
    vi.spyOn(rows, 'offsetHeight', 'get').mockImplementation(() => (10 * 823) / 6.5);
    vi.spyOn(scroller, 'scrollTop', 'get').mockImplementation(() => 0);
    vi.spyOn(scroller, 'clientHeight', 'get').mockImplementation(() => 700);
    return scroller;
  }

  it('takes in the rows off screen below a header it only guessed the least of once the frame is painted', async () => {
    const controller = new PagingController<number, Product>(1);
    renderList(controller, [], 823 / 3.5);
    act(() => controller.request(1).appendPage(ads(10), 2));
    expect(shownIds()).toHaveLength(5);

    layOut();
    reportSizes();
    // The five hold the four on screen: the frame being drawn gets no render of rows below it.
    expect(shownIds()).toHaveLength(5);
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(shownIds()).toHaveLength(7);
    expect(shownIds().at(-1)).toContain('إعلان 7');
  });

  it('takes them in at once when the list is scrolled', () => {
    const controller = new PagingController<number, Product>(1);
    renderList(controller, [], 823 / 3.5);
    act(() => controller.request(1).appendPage(ads(10), 2));
    const scroller = layOut();
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    expect(shownIds()).toHaveLength(7);
  });

  it('mounts the window the laid-out page shows, and keeps it while the next page lands', () => {
    const controller = new PagingController<number, Product>(1);
    const requests: number[] = [];
    renderList(controller, requests);
    act(() => controller.request(1).appendPage(ads(10), 2));

    // Scrolled to the end of page 1 (ads 8 to 10 in view, 400 px more either side): page 2 is asked for.
    const row = 823 / 6.5;
    const layout: Record<string, number> = {
      offsetTop: 300,
      offsetHeight: 10 * row,
      scrollTop: 300 + 7 * row,
      clientHeight: 700,
    };
    const scroller = screen.getByTestId('paged-ads-scroll');
    for (const name of ['offsetTop', 'offsetHeight'] as const)
      vi.spyOn(scroller.querySelector<HTMLElement>('.fixed-rows')!, name, 'get').mockImplementation(
        () => layout[name]!,
      );
    vi.spyOn(scroller, 'scrollTop', 'get').mockImplementation(() => layout.scrollTop!);
    vi.spyOn(scroller, 'clientHeight', 'get').mockImplementation(() => layout.clientHeight!);
    reportSizes();
    expect(shownIds()[0]).toContain('إعلان 4');
    expect(shownIds().at(-1)).toContain('إعلان 10');
    expect(requests).toEqual([1, 2]);

    // Page 2 lands: the window stays where the reader is, then takes in the new rows once measured.
    act(() => controller.request(2).appendPage(ads(10, 11), 3));
    expect(shownIds()[0]).toContain('إعلان 4');
    layout.offsetHeight = 20 * row;
    reportSizes();
    expect(shownIds().at(-1)).toContain('إعلان 16');
  });
});

describe('pull-to-refresh', () => {
  it('is made once the first page has come, and stays through a refresh', async () => {
    const controller = new PagingController<number, Product>(1);
    const { container } = renderList(controller, []);
    const refresher = () => container.querySelector('ion-refresher');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // While the first page is on its way, building it would only hold the first cards back.
    expect(refresher()).toBeNull();

    act(() => controller.request(1).appendPage(ads(3), 2));
    await waitFor(() => expect(refresher()).not.toBeNull());
    // Its own pull starts the list over: it is not taken away under the finger.
    act(() => controller.refresh());
    expect(refresher()).not.toBeNull();
  });

  it('is offered a moment after the screen shows when the first page is slow to come', async () => {
    vi.useFakeTimers();
    try {
      const { container } = renderList(new PagingController<number, Product>(1), []);
      await act(() => vi.advanceTimersByTimeAsync(PULL_WHILE_LOADING_MS - 100));
      expect(container.querySelector('ion-refresher')).toBeNull();
      // Then it is made after the next frame, as it is once a page has come.
      await act(() => vi.advanceTimersByTimeAsync(200));
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(container.querySelector('ion-refresher')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the rows to mount', () => {
  it.each([
    ['an empty list', 0, 126, 823, 0, { start: 0, end: 0 }],
    ['fewer rows than fill the screen', 3, 126, 823, 0, { start: 0, end: 3 }],
    ['a screenful and the row it cuts', 50, 126, 823, 0, { start: 0, end: 7 }],
    ['what a known header leaves of the screen', 50, 126, 823, 235, { start: 0, end: 5 }],
    ['a header taller than the screen: the first row', 50, 126, 823, 900, { start: 0, end: 1 }],
    ['an empty list below a header', 0, 126, 823, 235, { start: 0, end: 0 }],
  ])('at first, %s', (_, count, row, viewport, above, range) => {
    expect(initialRange(count, row, viewport, above)).toEqual(range);
  });

  it.each([
    ['at the top, below a header', { scrollTop: 0, top: 300 }, { start: 0, end: 8 }],
    ['scrolled into the rows', { scrollTop: 900, top: 300 }, { start: 2, end: 17 }],
    ['past the end', { scrollTop: 99_999, top: 300 }, { start: 20, end: 20 }],
  ])('measured %s', (_, at, range) => {
    const layout = { count: 20, height: 2000, viewport: 700, overscan: 400, ...at };
    expect(visibleRange(layout)).toEqual(range);
  });

  it.each([
    ['nothing measured yet', undefined, 10, { start: 0, end: 7 }],
    ['a list that grew', { start: 12, end: 20, count: 20 }, 30, { start: 12, end: 20 }],
    ['a list that shrank', { start: 12, end: 20, count: 20 }, 15, { start: 12, end: 15 }],
    ['a list refreshed from empty', { start: 0, end: 0, count: 0 }, 10, { start: 0, end: 7 }],
  ])('%s', (_, measured, count, range) => {
    expect(rowsToMount(measured, count, 126, 823)).toEqual(range);
  });
});
