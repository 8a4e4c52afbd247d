// A picked picture drawn from its thumbnail, covering its box; a spinner while it is made.
import { useEffect, useState } from 'react';
import type { PickedPhoto } from '../../../ui/photos/index.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';

/**
 * Asks the photo for a thumbnail at the given size, shows it through an object URL, and starts
 * over when the photo or size changes. If the thumbnail fails, the spinner stays.
 */
export function PickedPreview({
  photo,
  width,
  height,
  className,
}: {
  photo: PickedPhoto;
  width: number;
  height: number;
  className: string;
}) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    setUrl(undefined);
    void photo.thumbnail(width, height, 100).then(
      (blob) => {
        // After cleanup, a URL made here would never be revoked.
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      () => undefined,
    );
    // Frees the old blob's URL on a change or unmount.
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [photo, width, height]);
  return url ? (
    <img className={className} src={url} alt={photo.name} />
  ) : (
    <span className={className}>
      <RippleSpinner color="var(--app-cyan)" size={50} label="جار تجهيز الصورة" />
    </span>
  );
}
