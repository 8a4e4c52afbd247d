// A row of picked photos' thumbnails, each with a spinner until it is drawn.
import { useEffect, useState } from 'react';
import { RippleSpinner } from '../spinners';
import type { PickedPhoto } from './picked-photo.ts';
import './photos.css';

type ThumbProps = {
  photo: Pick<PickedPhoto, 'name' | 'thumbnail'>;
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
        made = URL.createObjectURL(blob);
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
  photos: readonly Pick<PickedPhoto, 'key' | 'name' | 'thumbnail'>[];
  side: number;
  shownSide: number;
};

export function PhotoStrip({ photos, side, shownSide }: StripProps) {
  return (
    <ul className="photo-strip" aria-label="الصور المختارة">
      {photos.map((photo) => (
        <li key={photo.key}>
          <PhotoThumb photo={photo} side={side} shownSide={shownSide} />
        </li>
      ))}
    </ul>
  );
}
