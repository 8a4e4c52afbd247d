// The banner carousel: one slide per picture, moving on by itself when there are two or more;
// without pictures, the app's own gallery picture with arrows.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { Picture } from '../../../models/index.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { GALLERY_PICTURE } from '../../../ui/pictures/index.ts';
import './show-gallery.css';

export { GALLERY_PICTURE };

/** How long a banner stays before the next one slides in. */
export const AUTOPLAY_MS = 3000;

type Props = {
  pictures: readonly Picture[] | undefined;
  width: number;
  height: number;
  onTap: (picture: Picture) => void;
};

export function ShowGallery({ pictures, width, height, onTap }: Props) {
  if (!pictures || pictures.length === 0) {
    return (
      <div
        className="show-gallery"
        style={{ width: '100vw', height }}
        data-testid="show-gallery-empty"
      >
        <Carousel count={1} moving={false} arrows>
          {() => (
            <img
              src={GALLERY_PICTURE}
              alt=""
              className="show-gallery__fallback"
              style={{ height }}
            />
          )}
        </Carousel>
      </div>
    );
  }
  return (
    <div className="show-gallery" style={{ width, height }} data-testid="show-gallery">
      <Carousel count={pictures.length} moving={pictures.length >= 2}>
        {(index) => {
          const picture = pictures[index]!;
          return (
            <button
              type="button"
              className="show-gallery__picture"
              style={{ height: height * 0.6 }}
              aria-label={picture.title ?? `إعلان ${index + 1}`}
              onClick={() => onTap(picture)}
            >
              <SlidePicture image={picture.image} />
            </button>
          );
        }}
      </Carousel>
    </div>
  );
}

type CarouselProps = {
  count: number;
  /** Two or more slides: they can be swiped and move on by themselves, back to the first after the last. */
  moving: boolean;
  arrows?: boolean;
  children: (index: number) => ReactNode;
};

/**
 * Slides side by side in a scroll-snapping track (the browser does the swiping), the shown one in the
 * middle with its neighbours peeking in, and dots below.
 */
function Carousel({ count, moving, arrows = false, children }: CarouselProps) {
  const track = useRef<HTMLDivElement>(null);
  const [active, setActive] = useState(0);
  const shown = useRef(0);
  shown.current = active;
  const [paused, setPaused] = useState(false);

  const slideAt = (index: number) =>
    track.current?.children.item(index) as HTMLElement | null | undefined;

  const goTo = useCallback((index: number) => {
    const element = track.current;
    const slide = element?.children.item(index) as HTMLElement | null | undefined;
    if (!element || !slide) return;
    // Offsets from the track's middle hold in both directions of writing.
    const box = element.getBoundingClientRect();
    const at = slide.getBoundingClientRect();
    element.scrollBy({
      left: at.left + at.width / 2 - (box.left + box.width / 2),
      behavior: 'smooth',
    });
  }, []);

  // The slide nearest the middle is the shown one.
  const onScroll = () => {
    const element = track.current;
    if (!element) return;
    const middle = element.getBoundingClientRect().left + element.clientWidth / 2;
    let nearest = 0;
    let distance = Infinity;
    for (let i = 0; i < count; i += 1) {
      const at = slideAt(i)?.getBoundingClientRect();
      if (!at) continue;
      const d = Math.abs(at.left + at.width / 2 - middle);
      if (d < distance) [nearest, distance] = [i, d];
    }
    setActive(nearest);
  };

  useEffect(() => {
    if (!moving || paused) return;
    const timer = setInterval(() => goTo((shown.current + 1) % count), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [moving, paused, count, goTo]);

  return (
    <div
      className="show-gallery__carousel"
      onMouseEnter={() => setPaused(true)}
      onMouseLeave={() => setPaused(false)}
    >
      <div
        ref={track}
        className={`show-gallery__track${moving ? '' : ' show-gallery__track--still'}`}
        onScroll={onScroll}
      >
        {Array.from({ length: count }, (_, index) => (
          // Only the shown slide is read out and reached by the keyboard; its neighbours peek in.
          <div
            key={index}
            className={`show-gallery__slide${index === active ? ' show-gallery__slide--active' : ''}`}
            aria-hidden={index === active ? undefined : true}
            inert={index !== active}
          >
            {children(index)}
          </div>
        ))}
      </div>
      {arrows && (
        <>
          <button
            type="button"
            className="show-gallery__arrow show-gallery__arrow--prev"
            aria-label="السابق"
            onClick={() => goTo(Math.max(0, active - 1))}
          />
          <button
            type="button"
            className="show-gallery__arrow show-gallery__arrow--next"
            aria-label="التالي"
            onClick={() => goTo(Math.min(count - 1, active + 1))}
          />
        </>
      )}
      <div className="show-gallery__dots">
        {Array.from({ length: count }, (_, index) => (
          <button
            key={index}
            type="button"
            aria-label={`الشريحة ${index + 1}`}
            className={`show-gallery__dot${index === active ? ' show-gallery__dot--active' : ''}`}
            onClick={() => goTo(index)}
          />
        ))}
      </div>
    </div>
  );
}

type Phase = 'loading' | 'loaded' | 'failed';

function SlidePicture({ image }: { image: string | undefined }) {
  const [phase, setPhase] = useState<Phase>(image ? 'loading' : 'failed');
  if (phase === 'failed') {
    return (
      <span className="show-gallery__failed">
        <img src={GALLERY_PICTURE} alt="" />
      </span>
    );
  }
  return (
    <>
      <img
        src={image}
        alt=""
        className="show-gallery__img"
        decoding="async"
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' && (
        <span className="show-gallery__spinner">
          <RippleSpinner color="#18cfe1" />
        </span>
      )}
    </>
  );
}
