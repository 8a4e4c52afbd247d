import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { recordedBackend } from '../../../../dev-backend/testing/recorded-backend.ts';
import { AppConfig } from '../../../core/settings/app-config.ts';
import { PagesHome, REFRESH_DELAY_MS } from './pages-view.tsx';

const env = recordedBackend();
beforeEach(() => AppConfig.merge({ api_base_url: env.proxy.apiUrl, link_host: 'souq.example' }));
afterEach(() => {
  vi.useRealTimers();
  AppConfig.clear();
});

describe('the page screen', () => {
  it('a pull-down keeps the page for 3 seconds, then shows the one fetched again', async () => {
    const { container } = render(<PagesHome slug="support" />);
    expect(await screen.findByText('كيف نساعدك؟')).toBeTruthy();
    expect(env.proxy.to('pages/support')).toHaveLength(1);

    env.proxy.respondOnce('pages/support', 200, {
      data: { id: 1, slug: 'support', title: 'الدعم', body: '<p>نص جديد</p>' },
    });
    // The refresher is made once the screen's first frame has been drawn.
    const refresher = await vi.waitFor(() => {
      const made = container.querySelector('ion-refresher');
      if (!made) throw new Error('no refresher yet');
      return made;
    });
    // Its listener is attached by the effects of the commit that made it.
    await act(async () => undefined);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    });
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_DELAY_MS - 1));
    expect(env.proxy.to('pages/support')).toHaveLength(1);
    expect(screen.getByText('كيف نساعدك؟')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    expect(await screen.findByText('نص جديد')).toBeTruthy();
    expect(env.proxy.to('pages/support')).toHaveLength(2);
  });

  it('no slug: nothing is asked for, and the screen says there is no page', async () => {
    render(<PagesHome slug={undefined} />);
    expect(await screen.findByText('لاتوجد معلومات')).toBeTruthy();
    expect(env.proxy.requests).toEqual([]);
  });
});
