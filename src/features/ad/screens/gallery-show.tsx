// The ad's pictures full screen: one zoomable page each, swiped sideways, with a strip of
// thumbnails that jumps straight to a picture. It always opens on the first one.
import { useRef } from 'react';
import type { Picture } from '../../../models/index.ts';
import { NetworkPicture, placeholderAddress } from '../../../ui/cards/network-picture.tsx';
import { screenWidth } from '../../../ui/cards/screen.ts';
import { ZoomablePicture } from '../components/zoomable-picture.tsx';
import './gallery-show.css';
import { BackButton } from '../../../ui/bars/back-button.tsx';

/**
 * Both lists are drawn from the same array, and the shared index is what ties a thumbnail to its
 * page; filtering or reordering one list alone would make thumbnails jump to the wrong picture.
 * With no pictures, both lists are empty and the title shows 0.
 */
export function GalleryShow({ pictures }: { pictures: readonly Picture[] }) {
  // Held in a ref and not in state, because storing an element must not cause another render.
  const pages = useRef<(HTMLLIElement | null)[]>([]);
  // The optional chaining covers an index with no mounted page. `inline: 'start'` lines the page
  // up sideways, while `block: 'nearest'` avoids vertical movement when the page is already in
  // view.
  const jumpTo = (index: number) =>
    pages.current[index]?.scrollIntoView({
      behavior: 'instant',
      inline: 'start',
      block: 'nearest',
    });
  // Both sizes come from the screen's width, so a thumbnail keeps its 5:3 shape: a width of 400
  // gives 100 by 60.
  const thumbWidth = screenWidth() * 0.25;
  const thumbHeight = screenWidth() * 0.15;
  return (
    <div className="gallery">
      <div className="gallery__backdrop" aria-hidden="true" />
      <header className="gallery__bar">
        <BackButton color="var(--app-on-primary)" />
        <h1 className="gallery__title">{`الصور ${pictures.length}`}</h1>
      </header>
      <main className="gallery__main">
        <ul className="gallery__pages" aria-label="الصور">
          {pictures.map((picture, index) => (
            <li
              key={index}
              ref={(element) => {
                // React passes null when the page is removed, which empties its slot and leaves
                // `jumpTo` with nothing to scroll to.
                pages.current[index] = element;
              }}
              className="gallery__page"
              aria-label={`الصورة ${index + 1} من ${pictures.length}`}
            >
              <ZoomablePicture
                url={picture.url ?? placeholderAddress()}
                label={`الصورة ${index + 1}`}
              />
            </li>
          ))}
        </ul>
      </main>
      <nav className="gallery__strip" aria-label="الصور المصغرة">
        <ul className="gallery__thumbs">
          {pictures.map((picture, index) => (
            <li key={index}>
              <button
                type="button"
                className="gallery__thumb"
                aria-label={`عرض الصورة ${index + 1}`}
                style={{ width: thumbWidth, height: thumbHeight }}
                onClick={() => jumpTo(index)}
              >
                <NetworkPicture
                  src={picture.url}
                  placeholder={false}
                  spinner
                  onFailure="error-icon"
                  fit="fill"
                  width={thumbWidth}
                  height={thumbHeight}
                  className="gallery__thumb-picture"
                />
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
}
