import { describe, expect, it } from 'vitest';
import { PhotoPickError } from './types.ts';
import { PICKER_INPUT_ATTRIBUTE, webPhotoPicker } from './web.ts';

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`input[${PICKER_INPUT_ATTRIBUTE}]`);
  if (!input) throw new Error('no picker input');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const image = (name: string, type = 'image/jpeg') =>
  new File([new Uint8Array([1])], name, { type });

describe('the web photo picker', () => {
  it('takes several images up to the limit, in the chosen order, and removes its input', async () => {
    const pick = webPhotoPicker.pick({ limit: 2, selected: [] });
    const input = openInput();
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('image/*');
    choose(input, [
      image('a.jpg'),
      image('notes.txt', 'text/plain'),
      image('b.png'),
      image('c.jpg'),
    ]);
    const files = await pick;
    expect(files.map((f) => f.name)).toEqual(['a.jpg', 'b.png']);
    expect(new Set(files.map((f) => f.key)).size).toBe(2);
    expect(await files[0]!.read()).toBeInstanceOf(Blob);
    expect(document.querySelector(`input[${PICKER_INPUT_ATTRIBUTE}]`)).toBeNull();
  });

  it.each([
    ['a closed picker', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'no image among the files',
      (input: HTMLInputElement) => choose(input, [image('a.txt', 'text/plain')]),
    ],
  ])('reports %s as cancelled', async (_, act) => {
    const pick = webPhotoPicker.pick({ limit: 6, selected: [] });
    act(openInput());
    await expect(pick).rejects.toEqual(new PhotoPickError('cancelled'));
  });
});
