import { nativeAdaptersChosen } from '../adapter-choice.ts';
import type { PhotoPickerPort } from './types.ts';
import { nativePhotoPicker } from './native.ts';
import { webPhotoPicker } from './web.ts';

export type { PhotoPickerPort, PickedFile, PickOptions, PickFailure } from './types.ts';
export { PhotoPickError } from './types.ts';
export { PICKER_INPUT_ATTRIBUTE } from './web.ts';

let current: PhotoPickerPort | undefined;

/** The photo picker in use: the one set at start-up or in a test, else the platform's own. */
export function photoPicker(): PhotoPickerPort {
  current ??= nativeAdaptersChosen() ? nativePhotoPicker : webPhotoPicker;
  return current;
}

export function setPhotoPicker(port: PhotoPickerPort | undefined): void {
  current = port;
}
