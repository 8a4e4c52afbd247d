import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { ErrorMessage } from './error-message';
import { AddsIsNull } from './adds-is-null';
import { DataNull } from './data-null';
import { NetworkSensitive } from './network-sensitive';
import { FirstPageErrorIndicator, errorText, sharedIndicators } from './paged-indicators';
import { templateIndicators } from './template-indicators';
import { Glyph } from '../icons';

const glyphOf = (button: HTMLElement) =>
  button.querySelector('[data-glyph]')?.getAttribute('data-glyph');
const iconColor = (button: HTMLElement) =>
  (button.querySelector('[data-glyph]') as HTMLElement).style.color;

describe('ErrorMessage', () => {
  it.each([
    [undefined, 'rgb(255, 87, 34)', 'rgb(0, 188, 212)'],
    ['#123456', 'rgb(18, 52, 86)', 'rgb(18, 52, 86)'],
  ])(
    'with colour %s draws the message in %s and the button in %s',
    (color, messageColor, buttonColor) => {
      render(<ErrorMessage message="حدث خطأ" color={color} onRetry={() => {}} />);
      expect(screen.getByText('حدث خطأ').style.color).toBe(messageColor);
      expect(iconColor(screen.getByRole('button'))).toBe(buttonColor);
    },
  );
});

// Every tile whose button runs a handler: disabled without one, runs it once per tap with one.
const withHandler: [string, (onPress?: () => void) => ReactNode][] = [
  ['ErrorMessage', (onPress) => <ErrorMessage message="x" onRetry={onPress} />],
  ['DataNull', (onPress) => <DataNull title="x" onPressed={onPress} />],
  [
    'FirstPageErrorIndicator',
    (onPress) => <FirstPageErrorIndicator error="x" onTryAgain={onPress} />,
  ],
];

describe.each(withHandler)('%s button', (_name, build) => {
  it('is disabled without a handler', () => {
    render(build());
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('runs the handler on a tap', async () => {
    const onPress = vi.fn();
    render(build(onPress));
    await userEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DataNull', () => {
  it.each([
    [{}, 'خالي', Glyph.shoppingBasket],
    [
      { title: 'ليس لديك عروض في المفضلة', icon: Glyph.refresh },
      'ليس لديك عروض في المفضلة',
      Glyph.refresh,
    ],
    [{ title: null }, 'خالي', Glyph.shoppingBasket],
  ])('%j shows %s with its glyph', (props, text, glyph) => {
    render(<DataNull {...props} color="#00bcd4" />);
    expect(screen.getByText(text).style.color).toBe('rgb(0, 188, 212)');
    expect(glyphOf(screen.getByRole('button'))).toBe(glyph.toString(16));
  });
});

describe('AddsIsNull', () => {
  it('shows the message and retries from its one action', async () => {
    const onPressed = vi.fn();
    render(<AddsIsNull errorMessage="غير موجود" onPressed={onPressed} />);
    expect(screen.getByRole('alert').textContent).toContain('غير موجود');
    await userEvent.click(screen.getByRole('button', { name: 'حاول في وقت أخر' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkSensitive', () => {
  it('tells there is no connection, under its own title, and gives the title back', () => {
    document.title = 'سوق';
    const { unmount } = render(<NetworkSensitive />);
    screen.getByText('!!! لا يوجد إتصال إنترنت');
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.title).toBe('Dolmir دلمير');
    unmount();
    expect(document.title).toBe('سوق');
  });
});

class TextFormed {
  toString() {
    return 'انتهت مهلة الاتصال بالخادم ';
  }
}

describe('errorText', () => {
  it.each([
    ['غير موجود', 'غير موجود'],
    // A diagnostic, and a value that is no text, read as the plain text for a failure.
    [new Error('statusCode: 500'), 'هناك خطأ ما !!'],
    [new TextFormed(), 'انتهت مهلة الاتصال بالخادم '],
    [404, 'هناك خطأ ما !!'],
    [new TypeError('JsonTypeError: title must be a text'), 'تعذرت قراءة رد الخادم'],
  ])('%o reads %j', (error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

describe('indicator sets', () => {
  const retry = () => {};
  // The text a person reads (icons are hidden from it).
  const visibleText = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('p, span:not([aria-hidden])'))
      .map((element) => element.textContent)
      .join('|');

  it.each([
    [
      'shared',
      'firstPageError',
      'تحديث|حدث خطأ',
      sharedIndicators.firstPageError('حدث خطأ', retry),
    ],
    ['shared', 'newPageError', 'حدث خطأ', sharedIndicators.newPageError('حدث خطأ')],
    ['shared', 'noItemsFound', 'لا يوجد عروض حاليا', sharedIndicators.noItemsFound()],
    ['shared', 'noMoreItems', '', sharedIndicators.noMoreItems()],
    [
      'template',
      'firstPageError',
      'تحديث|حدث خطأ',
      templateIndicators.firstPageError('حدث خطأ', retry),
    ],
    ['template', 'noItemsFound', 'لا يوجد عروض حاليا', templateIndicators.noItemsFound()],
    ['template', 'noMoreItems', '', templateIndicators.noMoreItems()],
  ])('%s %s reads %j', (_set, _kind, text, node) => {
    const { container } = render(<>{node}</>);
    expect(visibleText(container)).toBe(text);
  });

  it('a template list failure retries on its button', () => {
    let retried = 0;
    render(<>{templateIndicators.firstPageError('حدث خطأ', () => (retried += 1))}</>);
    fireEvent.click(screen.getByRole('button', { name: 'تحديث' }));
    expect(retried).toBe(1);
  });

  it.each([
    ['shared first page', 'rgb(0, 188, 212)', sharedIndicators.firstPageProgress()],
    ['shared new page', 'rgb(96, 125, 139)', sharedIndicators.newPageProgress()],
    ['template first page', 'rgb(233, 30, 99)', templateIndicators.firstPageProgress()],
    ['template new page', 'rgb(96, 125, 139)', templateIndicators.newPageProgress()],
  ])('%s progress spins in %s', (_name, color, node) => {
    render(<>{node}</>);
    const spinner = screen.getByRole('progressbar');
    const probe = document.createElement('span');
    probe.style.color = spinner.style.getPropertyValue('--spinner-color');
    expect(probe.style.color).toBe(color);
  });
});
