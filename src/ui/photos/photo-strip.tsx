// A row of picked photos' thumbnails, each with a spinner until it is drawn.
import { useEffect, useState } from 'react';
import { RippleSpinner } from '../spinners';
/** Anything that draws its own thumbnail: a picked photo, or a stand-in in tests. */
export type Thumbnailable = {
  readonly key?: string;
  readonly name: string;
  thumbnail(width: number, height: number, quality: number): Promise<Blob | Uint8Array>;
};
import './photos.css';

type ThumbProps = {
  photo: Thumbnailable;
  /** The side of the square thumbnail asked of the photo, in pixels. */
  side: number;
  quality?: number;
  /** The side it is shown at, in CSS pixels. */
  shownSide: number;
};

export function PhotoThumb({ photo, side, quality = 100, shownSide }: ThumbProps) {
  const [url, setUrl] = useState<string | undefined>();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    setUrl(undefined);
    setFailed(false);
    photo.thumbnail(side, side, quality).then(
      (blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob instanceof Blob ? blob : new Blob([blob as BlobPart]));
        setUrl(made);
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [photo, side, quality]);
  const box = { width: shownSide, height: shownSide };
  if (url) return <img className="photo-thumb" style={box} src={url} alt={photo.name} />;
  return (
    <span
      className="photo-thumb photo-thumb--waiting"
      style={box}
      role="status"
      aria-label={failed ? `تعذر عرض ${photo.name}` : 'جار تحميل الصورة'}
    >
      <span aria-hidden="true">
        {failed ? (
          '!'
        ) : (
          <RippleSpinner color="#00bcd4" size={Math.min(50, shownSide - 8)} ringWidth={4} />
        )}
      </span>
    </span>
  );
}

type StripProps = {
  photos: readonly Thumbnailable[];
  side: number;
  shownSide: number;
};

export function PhotoStrip({ photos, side, shownSide }: StripProps) {
  return (
    <ul className="photo-strip" aria-label="الصور المختارة">
      {photos.map((photo, n) => (
        <li key={photo.key ?? `${n}-${photo.name}`}>
          <PhotoThumb photo={photo} side={side} shownSide={shownSide} />
        </li>
      ))}
    </ul>
  );
}
