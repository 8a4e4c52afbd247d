// The ad's pictures across the header, one page each, swiped by hand: no dots, no autoplay.
import type { Picture } from '../../../models/index.ts';
import { NetworkPicture, placeholderAddress } from '../../../ui/cards/network-picture.tsx';
import { screenWidth } from '../../../ui/cards/screen.ts';
import './slide-show.css';

/**
 * Lays out one page per picture, as wide as the screen and as high as the caller asks. A picture
 * without an address gets the placeholder, and an empty list leaves an empty frame.
 */
type Props = { pictures: readonly Picture[]; height: number };

/**
 * Pages are keyed by position, so when the list changes, the page at each place is reused for its
 * new picture.
 */
export function SlideShow({ pictures, height }: Props) {
  return (
    <div className="slide-show" data-testid="slide-show">
      {pictures.map((picture, index) => (
        <SlideItem key={index} picture={picture} height={height} />
      ))}
    </div>
  );
}

export function SlideItem({ picture, height }: { picture: Picture; height: number }) {
  return (
    <div className="slide-show__page">
      <NetworkPicture
        src={picture.url ?? placeholderAddress()}
        spinner
        onFailure="error-icon"
        fit="fill"
        width={screenWidth()}
        height={height}
        className="slide-show__picture"
      />
    </div>
  );
}
