// The phones' photo picker: the gallery of the camera plugin, several photos up to a limit.
// Neither phone's gallery can be opened with photos already ticked, so each pick is a new selection.
import { PhotoPickError } from './types.ts';
import type { PhotoPickerPort, PickedFile, PickOptions } from './types.ts';

let counter = 0;

function nameOf(uri: string | undefined, n: number): string {
  const last = (uri ?? '').split(/[/\\]/).pop() ?? '';
  const clean = last.split('?')[0] ?? '';
  return clean !== '' ? clean : `photo-${n + 1}.jpg`;
}

function failureOf(error: unknown): PhotoPickError {
  const text = error instanceof Error ? error.message : String(error);
  if (/cancel/i.test(text)) return new PhotoPickError('cancelled');
  if (/permission|denied|access/i.test(text)) return new PhotoPickError('denied');
  return new PhotoPickError('failed');
}

export const nativePhotoPicker: PhotoPickerPort = {
  keepsSelection: false,
  async pick({ limit }: PickOptions): Promise<PickedFile[]> {
    // The plugin's code loads with the first pick.
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: limit > 1,
        limit,
      }));
    } catch (error) {
      throw failureOf(error);
    }
    if (results.length === 0) throw new PhotoPickError('cancelled');
    return results.slice(0, limit).map((result, n) => {
      counter += 1;
      const path = result.webPath ?? result.uri ?? '';
      return {
        key: `native-${counter}`,
        name: nameOf(result.uri ?? result.webPath, n),
        read: async () => {
          const response = await fetch(path);
          if (!response.ok) throw new PhotoPickError('failed', 'the picked photo cannot be read');
          return response.blob();
        },
      };
    });
  },
};
