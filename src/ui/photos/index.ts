export { PickedPhoto, photosOf, uploadPart } from './picked-photo.ts';
export type { PhotoPart, Thumbnailer } from './picked-photo.ts';
export { makeThumbnail, coverRect } from './thumbnail.ts';
export { PhotoThumb, PhotoStrip } from './photo-strip.tsx';
export type { Thumbnailable } from './photo-strip.tsx';
