// Headings and buttons laid out in Chromium.
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ViewTitle } from './view-title';
import { Glyph } from '../icons';

beforeAll(() => {
  document.documentElement.dir = 'rtl';
  document.body.style.margin = '0';
});

const rect = (element: Element) => element.getBoundingClientRect();

describe('ViewTitle in Chromium', () => {
  it('puts the title at the right and the icon at the left, 30 high', () => {
    render(<ViewTitle title="  أخر العروض المضافة" icon={Glyph.bullhorn} />);
    const bar = screen.getByRole('heading');
    const [text, icon] = [bar.firstElementChild!, bar.lastElementChild!];
    expect(rect(bar).height).toBe(30);
    expect(rect(text).left).toBeGreaterThan(rect(icon).right);
  });

  it('never shrinks a long title below 12 px', () => {
    render(
      <div style={{ width: 120 }}>
        <ViewTitle
          title="جميع العروض المتاحة حاليا في كل الأقسام والولايات"
          icon={Glyph.bullhorn}
        />
      </div>,
    );
    expect(getComputedStyle(screen.getByRole('heading').firstElementChild!).fontSize).toBe('12px');
  });
});
