// The first-run intro: four slides swiped sideways, "تخطي" to the last one, "التالي", the page
// indicator, and on the last slide the choice between signing in and going on without an account.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/hooks.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import './start-screen.css';

export const SLIDES = [
  {
    picture: 'assets/images/intero/show-1.svg',
    fit: 'cover',
    text: 'إشترى - بيع - أو إستكشف العروض الحصرية',
  },
  {
    picture: 'assets/images/intero/show-2.svg',
    fit: 'fill',
    text: 'كل ما تحتاج من أجهزة في مكان واحد - مع أسعار تنافسية',
  },
  {
    picture: 'assets/images/intero/show-3.svg',
    fit: 'fill',
    text: 'عقارات - سيارات - اثاتات -  وخيرها الكثير',
  },
  {
    picture: 'assets/images/intero/login.svg',
    fit: 'fill',
    text: 'سجل دخول بأكثر من طريقة - وأضف إعلانك مجاني',
  },
] as const;

const LAST = SLIDES.length - 1;

/** The slide the scroll position stands on, truncated: a swipe under way counts as the lower page. */
export function pageAt(scrollLeft: number, width: number): number {
  if (width <= 0) return 0;
  // Right to left, the position runs negative; a twentieth of a pixel of slack keeps an exact
  // page that the browser reports a hair short from reading as the one before.
  return Math.min(LAST, Math.trunc((Math.abs(scrollLeft) + 0.05) / width));
}

export function StartScreen() {
  const navigator = useNavigator();
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);

  const show = useCallback((index: number) => {
    const element = pager.current;
    if (!element) return;
    // Right to left, page n lies n widths to the left of the start.
    element.scrollTo({ left: -index * element.clientWidth, behavior: 'instant' });
    setCurrent(index);
  }, []);

  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    const follow = () => setCurrent(pageAt(element.scrollLeft, element.clientWidth));
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, []);

  const onLast = current === LAST;
  return (
    <main className="start-screen">
      <div className="start-screen__top">
        {!onLast && (
          <button type="button" className="start-screen__text-button" onClick={() => show(LAST)}>
            تخطي
          </button>
        )}
      </div>
      <div
        ref={pager}
        className="start-screen__pager"
        role="region"
        tabIndex={0}
        aria-roledescription="عرض شرائح"
        aria-label="مقدمة التطبيق"
      >
        {SLIDES.map((slide, index) => (
          <section
            key={slide.picture}
            className="start-screen__slide"
            aria-roledescription="شريحة"
            aria-label={`${index + 1} من ${SLIDES.length}`}
            aria-hidden={index !== current}
          >
            <img
              className="start-screen__picture"
              src={slide.picture}
              alt=""
              style={{ objectFit: slide.fit }}
              draggable={false}
            />
            <p className="start-screen__text">{slide.text}</p>
          </section>
        ))}
      </div>
      <div className="start-screen__indicator" aria-hidden="true">
        {SLIDES.map((slide, index) => (
          <span
            key={slide.picture}
            className={`start-screen__bar${index === current ? ' start-screen__bar--current' : ''}`}
          />
        ))}
      </div>
      <div className="start-screen__next-row">
        {!onLast && (
          <button
            type="button"
            className="start-screen__text-button"
            onClick={() => show(current + 1)}
          >
            <span>التالي</span>
            <FaIcon glyph={0xf060} size={14} />
          </button>
        )}
      </div>
      {onLast && (
        <div className="start-screen__bottom">
          <button
            type="button"
            className="start-screen__guest"
            onClick={() => void navigator.pushReplacementNamed('/Pages', 0)}
          >
            دون تسجيل
          </button>
          <button
            type="button"
            className="start-screen__login"
            onClick={() => void navigator.pushReplacementNamed('/Login')}
          >
            سجل الأن
          </button>
        </div>
      )}
    </main>
  );
}
