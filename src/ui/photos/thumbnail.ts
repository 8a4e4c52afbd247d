// Thumbnails of picked photos, drawn on a canvas: the photo scaled to cover the asked size exactly
// and cut to it around its middle, as JPEG at the asked quality.
import type { PickedFile } from '../../platform/photo-picker/index.ts';

export type Rect = { x: number; y: number; width: number; height: number };

/** The part of a source of the given size that covers the target's shape, centred. */
export function coverRect(
  sourceWidth: number,
  sourceHeight: number,
  width: number,
  height: number,
): Rect {
  const scale = Math.max(width / sourceWidth, height / sourceHeight);
  const w = width / scale;
  const h = height / scale;
  return { x: (sourceWidth - w) / 2, y: (sourceHeight - h) / 2, width: w, height: h };
}

async function decode(blob: Blob): Promise<ImageBitmap | HTMLImageElement> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(blob);
  const url = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** JPEG bytes of the photo at exactly width × height, at quality 0–100. */
export async function makeThumbnail(
  file: PickedFile,
  width: number,
  height: number,
  quality: number,
): Promise<Blob> {
  const image = await decode(await file.read());
  const sourceWidth = 'naturalWidth' in image ? image.naturalWidth : image.width;
  const sourceHeight = 'naturalHeight' in image ? image.naturalHeight : image.height;
  if (!sourceWidth || !sourceHeight) throw new Error(`${file.name} is not a picture`);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  const from = coverRect(sourceWidth, sourceHeight, width, height);
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, from.x, from.y, from.width, from.height, 0, 0, width, height);
  if ('close' in image) image.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(1, Math.max(0, quality / 100))),
  );
  if (!blob) throw new Error(`${file.name} cannot be drawn as JPEG`);
  return blob;
}
