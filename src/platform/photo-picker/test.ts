import { PhotoPickError } from './types.ts';
import type { PhotoPickerPort, PickedFile, PickOptions } from './types.ts';

/** A picked file made of the given bytes. */
export function testFile(name: string, bytes: BlobPart = new Uint8Array([1, 2, 3])): PickedFile {
  const blob = new Blob([bytes], { type: 'image/jpeg' });
  return { key: `test-${name}`, name, read: async () => blob };
}

/**
 * Answers each pick with the next queued answer: a list of files or a failure. Records the
 * options of every pick.
 */
export class TestPhotoPicker implements PhotoPickerPort {
  readonly keepsSelection = true;
  readonly picks: PickOptions[] = [];
  private readonly answers: (PickedFile[] | PhotoPickError)[] = [];

  answer(next: PickedFile[] | PhotoPickError): this {
    this.answers.push(next);
    return this;
  }

  async pick(options: PickOptions): Promise<PickedFile[]> {
    this.picks.push({ ...options, selected: [...options.selected] });
    const next = this.answers.shift() ?? new PhotoPickError('cancelled');
    if (next instanceof PhotoPickError) throw next;
    return next.slice(0, options.limit);
  }
}
