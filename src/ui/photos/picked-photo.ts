// A picked photo as the forms hold it: its name, and thumbnails at the sizes the screens and the
// uploads ask for (each size made once).
import type { PickedFile } from '../../platform/photo-picker/index.ts';
import { makeThumbnail } from './thumbnail.ts';

export type Thumbnailer = (
  file: PickedFile,
  width: number,
  height: number,
  quality: number,
) => Promise<Blob>;

export class PickedPhoto {
  private readonly made = new Map<string, Promise<Blob>>();

  constructor(
    readonly file: PickedFile,
    private readonly thumbnailer: Thumbnailer = makeThumbnail,
  ) {}

  get key(): string {
    return this.file.key;
  }

  get name(): string {
    return this.file.name;
  }

  /** JPEG bytes at exactly width × height and quality 0–100; a failed one is tried again next time. */
  thumbnail(width: number, height: number, quality: number): Promise<Blob> {
    const id = `${width}x${height}@${quality}`;
    let blob = this.made.get(id);
    if (!blob) {
      blob = this.thumbnailer(this.file, width, height, quality);
      this.made.set(id, blob);
      blob.catch(() => this.made.delete(id));
    }
    return blob;
  }
}

/** The photos of a new pick: those picked before keep their handles (and made thumbnails). */
export function photosOf(
  files: readonly PickedFile[],
  before: readonly PickedPhoto[] = [],
): PickedPhoto[] {
  return files.map(
    (file) => before.find((photo) => photo.key === file.key) ?? new PickedPhoto(file),
  );
}

/** An upload part: the thumbnail as "image/jpg" under the photo's own file name. */
export type PhotoPart = { blob: Blob; filename: string };

export async function uploadPart(
  photo: Pick<PickedPhoto, 'name' | 'thumbnail'>,
  size: { width: number; height: number; quality: number },
): Promise<PhotoPart> {
  const bytes = await photo.thumbnail(size.width, size.height, size.quality);
  return { blob: new Blob([bytes], { type: 'image/jpg' }), filename: photo.name };
}
