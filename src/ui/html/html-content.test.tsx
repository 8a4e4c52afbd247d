import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HTML_LOAD_FAILED, HtmlContent } from './html-content.tsx';
import * as loader from './sanitizer.ts';

afterEach(() => vi.restoreAllMocks());

describe('HtmlContent', () => {
  it('draws only the sanitised body and hands every link tap to the app', async () => {
    const onLink = vi.fn();
    const { container } = render(
      <HtmlContent
        html={
          '<h2>عنوان</h2><script>window.ran=1</script><a href="souq.example/p/markets">الأسواق</a><a>بلا عنوان</a>'
        }
        onLink={onLink}
      />,
    );
    const link = await screen.findByText('الأسواق');
    expect(container.querySelector('script')).toBeNull();
    expect(screen.getByRole('heading', { name: 'عنوان' })).toBeTruthy();

    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLink).toHaveBeenCalledWith('souq.example/p/markets');

    fireEvent.click(screen.getByText('بلا عنوان'));
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  it('a sanitiser that cannot load says so, and the retry draws the body', async () => {
    const real = loader.loadSanitizer;
    const load = vi.spyOn(loader, 'loadSanitizer');
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    render(<HtmlContent html="<p>نص الرسالة</p>" onLink={() => undefined} />);
    await screen.findByText(HTML_LOAD_FAILED);
    expect(screen.queryByText('نص الرسالة')).toBeNull();

    load.mockImplementation(real);
    fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await waitFor(() => expect(screen.getByText('نص الرسالة')).toBeTruthy());
    expect(screen.queryByText(HTML_LOAD_FAILED)).toBeNull();
  });
});
