import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { Input } from './input';
import { InputField } from './input-field';
import { SaveButton } from './save-button';
import { TextController } from './text-controller';
import { digitsOnly } from './keyboard';
import type { KeyboardType } from './keyboard';
import { Glyph } from '../icons';

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;

describe('Input', () => {
  it('shows and edits the controller it is given', async () => {
    const controller = new TextController('أحمد');
    render(<Input controller={controller} hint="الاسم" />);
    const input = field('الاسم');
    expect(input.value).toBe('أحمد');
    await userEvent.type(input, ' علي');
    expect(controller.text).toBe('أحمد علي');
    act(() => controller.clear());
    expect(input.value).toBe('');
  });

  it('obscures a password and lets it be neither copied nor cut', () => {
    render(<Input controller={new TextController('secret')} hint="كلمة المرور" password />);
    const input = screen.getByLabelText('كلمة المرور') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(fireEvent.copy(input)).toBe(false);
    expect(fireEvent.cut(input)).toBe(false);
  });

  it('lets a plain text be copied', () => {
    render(<Input controller={new TextController('نص')} hint="نص" />);
    expect(fireEvent.copy(field('نص'))).toBe(true);
  });

  it('refuses input beyond maxLength', async () => {
    const controller = new TextController();
    render(<Input controller={controller} hint="الهاتف" maxLength={9} />);
    await userEvent.type(field('الهاتف'), '0912345678');
    expect(controller.text).toBe('091234567');
  });

  it.each<[KeyboardType | undefined, string, string]>([
    [undefined, 'text', 'text'],
    ['text', 'text', 'text'],
    ['number', 'text', 'numeric'],
    ['phone', 'tel', 'tel'],
    ['emailAddress', 'email', 'email'],
  ])('keyboard %s gives type %s with input mode %s', (kind, type, inputMode) => {
    render(<Input controller={new TextController()} hint="حقل" textInputType={kind} />);
    const input = screen.getByLabelText('حقل') as HTMLInputElement;
    expect([input.type, input.inputMode]).toEqual([type, inputMode]);
  });
});

describe('InputField', () => {
  it('is one 40-high line that takes input when given no options', async () => {
    const controller = new TextController();
    render(<InputField controller={controller} hint="عنوان الإعلان" keyboardType="text" />);
    const input = field('عنوان الإعلان');
    expect(input.tagName).toBe('INPUT');
    expect((input.parentElement as HTMLElement).style.height).toBe('40px');
    await userEvent.type(input, 'سيارة');
    expect(controller.text).toBe('سيارة');
  });

  it('shows its text and hint but takes no input when disabled', async () => {
    const controller = new TextController('ثابت');
    render(
      <InputField controller={controller} hint="السعر" keyboardType="number" enabled={false} />,
    );
    const input = field('السعر');
    expect([input.disabled, input.value, input.placeholder]).toEqual([true, 'ثابت', 'السعر']);
    await userEvent.type(input, '5');
    expect(controller.text).toBe('ثابت');
  });

  it('submits the text on the action key and keeps the focus', async () => {
    const onSubmitted = vi.fn();
    render(
      <InputField
        controller={new TextController()}
        hint="بحث"
        keyboardType="text"
        onSubmitted={onSubmitted}
      />,
    );
    const input = field('بحث');
    await userEvent.type(input, 'هاتف{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('هاتف');
    expect(document.activeElement).toBe(input);
  });

  it('applies its formatter to every edit', async () => {
    const controller = new TextController();
    render(
      <InputField
        controller={controller}
        hint="السعر"
        keyboardType="number"
        formatter={digitsOnly}
      />,
    );
    await userEvent.type(field('السعر'), '1a5٠۲ ');
    expect(controller.text).toBe('1502');
  });

  it('grows to several lines, where a new-line action key types a line break', async () => {
    const onSubmitted = vi.fn();
    const controller = new TextController();
    render(
      <InputField
        controller={controller}
        hint="وصف الإعلان"
        keyboardType="multiline"
        maxLines={4}
        height={120}
        textInputAction="newline"
        onSubmitted={onSubmitted}
      />,
    );
    const area = field('وصف الإعلان');
    expect(area.tagName).toBe('TEXTAREA');
    await userEvent.type(area, 'أ{Enter}ب');
    expect(controller.text).toBe('أ\nب');
    expect(onSubmitted).not.toHaveBeenCalled();
  });
});

describe('digitsOnly', () => {
  it.each([
    ['1500', '1500'],
    ['١٥٠٠', '1500'],
    ['۱۵۰۰', '1500'],
    ['1,500.5 SDG', '15005'],
    ['', ''],
  ])('%j keeps %j', (edited, kept) => {
    expect(digitsOnly(edited)).toBe(kept);
  });
});

describe('SaveButton', () => {
  it.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])('loading %s: a tap runs the action %i times', async (loading, calls) => {
    const onTap = vi.fn();
    render(
      <SaveButton
        title="حفظ"
        icon={Glyph.lockOpen}
        color="#272943"
        loading={loading}
        onTap={onTap}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    expect(onTap).toHaveBeenCalledTimes(calls);
    expect(screen.queryByRole('progressbar') !== null).toBe(loading === true);
  });

  it.each([
    [{ size: { width: 400, height: 800 } }, ['180px', '40px']],
    [{ size: { width: 400, height: 800 }, width: 100, height: 30 }, ['180px', '40px']],
    [{ width: 100, height: 30 }, ['100px', '30px']],
    [{ width: 100 }, ['100px', '']],
  ])('sized by %j', (sizing, [width, height]) => {
    render(
      <SaveButton
        title="دخول"
        icon={Glyph.lockOpen}
        color="#272943"
        onTap={() => {}}
        {...sizing}
      />,
    );
    const face = screen.getByRole('button', { name: 'دخول' });
    expect([face.style.width, face.style.height]).toEqual([width, height]);
  });
});
