/*
 * Checks thumbnails with the browser's own canvas and image decoder. `pngFile` draws a
 * two-coloured picture and wraps it as a picked file, which goes through `makeThumbnail` directly
 * or through `PickedPhoto` and `uploadPart`. The results are judged by their JPEG data, their
 * pixels and their blob type.
 */
import { describe, expect, it } from 'vitest';
import { jpegInfo } from '../../../dev-backend/jpeg-info.ts';
import { makeThumbnail } from './thumbnail.ts';
import { PickedPhoto, uploadPart } from './picked-photo.ts';
import type { PickedFile } from '../../platform/photo-picker/index.ts';

async function pngFile(name: string, width: number, height: number): Promise<PickedFile> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  // Left half red, right half blue: a centred cut keeps both colours.
  context.fillStyle = '#f00';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#00f';
  context.fillRect(width / 2, 0, width / 2, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  // The name doubles as the key, and each read hands back the same blob.
  return { key: name, name, read: async () => blob };
}

describe('thumbnails drawn on a canvas', () => {
  it.each([
    // upload sizes of the forms and the profile pictures, and a square strip thumbnail
    [720, 479, 80],
    [720, 479, 90],
    [720, 479, 100],
    [512, 512, 100],
    [823, 823, 100],
  ])('%i x %i at quality %i, from a photo of another shape', async (width, height, quality) => {
    // The source is wider in shape than every target, so the sides are cut. For 720 x 479 the
    // scale is max(0.45, 0.798), which keeps about 902 of the 1600 source pixels across and the
    // full height.
    const file = await pngFile('wide.png', 1600, 600);
    const blob = await makeThumbnail(file, width, height, quality);
    expect(blob.type).toBe('image/jpeg');
    const info = jpegInfo(new Uint8Array(await blob.arrayBuffer()));
    expect(info).toEqual({ width, height, quality });
  });

  it('cuts around the middle, so both halves of a wide photo stay', async () => {
    // The scale is max(0.05, 0.2) = 0.2, so a 500 x 500 square is cut from x = 750 to 1250. The
    // colours meet at 1000, which lands on x = 50 of the thumbnail: column 10 is red and column 90
    // blue.
    const blob = await makeThumbnail(await pngFile('wide.png', 2000, 500), 100, 100, 100);
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = 100;
    canvas.height = 100;
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const [left] = context.getImageData(10, 50, 1, 1).data;
    const right = context.getImageData(90, 50, 1, 1).data;
    // JPEG is lossy, so the red and blue channels are only required to be high, not exactly 255.
    expect(left).toBeGreaterThan(200);
    expect(right[2]).toBeGreaterThan(200);
  });

  it('fails for a file that is no picture, and a photo tries again after a failure', async () => {
    let reads = 0;
    const broken: PickedFile = {
      key: 'x',
      name: 'notes.txt',
      read: async () => {
        reads++;
        return new Blob(['not a picture'], { type: 'text/plain' });
      },
    };
    const photo = new PickedPhoto(broken);
    await expect(photo.thumbnail(10, 10, 100)).rejects.toThrow();
    await expect(photo.thumbnail(10, 10, 100)).rejects.toThrow();
    // The second request reads the file again because a rejected thumbnail is removed from the
    // photo's cache. A kept rejection would leave the count at 1.
    expect(reads).toBe(2);
  });

  it('uploads as "image/jpg" under the picked name, made once per size', async () => {
    const photo = new PickedPhoto(await pngFile('IMG_0001.png', 300, 200));
    const first = await uploadPart(photo, { width: 720, height: 479, quality: 90 });
    expect(first.filename).toBe('IMG_0001.png');
    // `makeThumbnail` yields `image/jpeg`; `uploadPart` wraps the same bytes in a new blob with
    // this other type.
    expect(first.blob.type).toBe('image/jpg');
    // `toBe` compares identity: both calls get the one blob cached for this width, height and
    // quality.
    expect(await photo.thumbnail(720, 479, 90)).toBe(await photo.thumbnail(720, 479, 90));
  });
});
