// The banner carousel: one slide per picture, moving on by itself when there are two or more;
// without pictures, the app's own gallery picture with arrows.
import { useState } from 'react';
import { Autoplay, Navigation, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/navigation';
import 'swiper/css/pagination';
import type { Picture } from '../../../models/index.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import './catalogue.css';

export const GALLERY_PICTURE = 'assets/images/app/gallery.png';

type Props = {
  pictures: readonly Picture[] | undefined;
  width: number;
  height: number;
  onTap: (picture: Picture) => void;
};

const dots = {
  clickable: true,
  bulletClass: 'show-gallery__dot',
  bulletActiveClass: 'show-gallery__dot--active',
};

export function ShowGallery({ pictures, width, height, onTap }: Props) {
  if (!pictures || pictures.length === 0) {
    return (
      <div
        className="show-gallery"
        style={{ width: '100vw', height }}
        data-testid="show-gallery-empty"
      >
        <Swiper modules={[Navigation, Pagination]} navigation pagination={dots} slidesPerView={1}>
          <SwiperSlide>
            <img
              src={GALLERY_PICTURE}
              alt=""
              className="show-gallery__fallback"
              style={{ height }}
            />
          </SwiperSlide>
        </Swiper>
      </div>
    );
  }
  const moving = pictures.length >= 2;
  return (
    <div className="show-gallery" style={{ width, height }} data-testid="show-gallery">
      <Swiper
        modules={[Autoplay, Pagination]}
        slidesPerView={1 / 0.9}
        centeredSlides
        // After the last slide it goes on with the first (Swiper's loop needs more slides than a banner place has).
        rewind={moving}
        speed={300}
        autoplay={
          moving ? { delay: 3000, disableOnInteraction: false, pauseOnMouseEnter: true } : false
        }
        allowTouchMove={moving}
        pagination={dots}
      >
        {pictures.map((picture, index) => (
          <SwiperSlide key={index} className="show-gallery__slide">
            <button
              type="button"
              className="show-gallery__picture"
              style={{ height: height * 0.6 }}
              aria-label={picture.title ?? `إعلان ${index + 1}`}
              onClick={() => onTap(picture)}
            >
              <SlidePicture image={picture.image} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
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
