// Fitting text to its box needs real layout.
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { AutoSizeText, textsFitted } from './auto-size-text';

const LONG = 'الأجهزة الكهربائية والإلكترونية والمنزلية المستعملة';

/**
 * One line leaves the height free, so the width alone limits the text; more lines get a box 40
 * pixels high.
 */
function Box({ width, text, lines = 1 }: { width: number; text: string; lines?: number }) {
  return (
    <div style={{ width, height: lines === 1 ? undefined : 40 }}>
      <AutoSizeText text={text} maxSize={14} minSize={8} maxLines={lines} />
    </div>
  );
}

const sizeOf = (container: HTMLElement) =>
  parseFloat(container.querySelector<HTMLElement>('.auto-size-text')!.style.fontSize);

describe('AutoSizeText', () => {
  // The last pair is the smallest and largest size accepted. It is a range where the exact fit
  // depends on the font that draws the text, and a single size where one of the limits, 14 or 8,
  // must be met.
  it.each([
    ['a short text keeps its largest size', 300, 'سوق', 1, [14, 14]],
    ['a long text shrinks until it fits', 200, LONG, 1, [8, 13]],
    ['a text too long for the smallest size stays at it', 60, LONG, 1, [8, 8]],
    ['two lines hold more before shrinking', 200, LONG, 2, [8, 14]],
  ])('%s', async (_case, width, text, lines, [least, most]) => {
    const { container } = render(<Box width={width} text={text} lines={lines} />);
    await textsFitted();
    const size = sizeOf(container);
    expect(size).toBeGreaterThanOrEqual(least!);
    expect(size).toBeLessThanOrEqual(most!);
  });

  it('keeps the fitted size across re-renders, and fits again when the text changes', async () => {
    const { container, rerender } = render(<Box width={200} text={LONG} />);
    await textsFitted();
    const fitted = sizeOf(container);
    // Shows that the text did shrink; at 14 the comparison after the re-render would also pass if
    // the size had merely been reset.
    expect(fitted).toBeLessThan(14);
    rerender(<Box width={200} text={LONG} />);
    await textsFitted();
    expect(sizeOf(container)).toBe(fitted);
    // The short text has to grow back to 14, so a fit may not start from the shrunken size and
    // only go down.
    rerender(<Box width={200} text="سوق" />);
    await textsFitted();
    expect(sizeOf(container)).toBe(14);
  });
});
