// The web's photo picker: a file input that takes several images. It cannot show an earlier
// selection, so each pick is a new selection.
import { PhotoPickError } from './types.ts';
import type { PhotoPickerPort, PickedFile, PickOptions } from './types.ts';

let counter = 0;

export function fileOf(file: File): PickedFile {
  counter += 1;
  const key = `web-${counter}-${file.name}`;
  return { key, name: file.name, read: async () => file };
}

/** The hidden input the web picker uses; tests find it by this attribute. */
export const PICKER_INPUT_ATTRIBUTE = 'data-photo-picker';

export const webPhotoPicker: PhotoPickerPort = {
  keepsSelection: false,
  pick({ limit, title = 'اختار الصور' }: PickOptions): Promise<PickedFile[]> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = limit > 1;
      input.hidden = true;
      input.setAttribute(PICKER_INPUT_ATTRIBUTE, '');
      input.setAttribute('aria-label', title);
      input.title = title;
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])].filter((f) => f.type.startsWith('image/'));
        done();
        if (files.length === 0) reject(new PhotoPickError('cancelled'));
        else resolve(files.slice(0, limit).map(fileOf));
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new PhotoPickError('cancelled'));
      });
      document.body.append(input);
      input.click();
    });
  },
};
