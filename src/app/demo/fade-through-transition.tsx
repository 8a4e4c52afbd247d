// Fade through: three pages switched by a bottom bar, the old one fading out before the new one fades in.
import { useState } from 'react';
import { fadeThrough } from './motion';
import { AppBar, glyph, Icon, ListItem, PlaceholderPicture } from './sample-content';
import { TransitionSwitcher } from './transition-switcher';

function PhotoCard() {
  return (
    <div className="demo-photo-card">
      <PlaceholderPicture className="demo-picture demo-photo-card-picture" />
      <span className="demo-body-text">123 photos</span>
      <span className="demo-caption">123 photos</span>
    </div>
  );
}

/**
 * Three rows of two cards, six in all, against the single pair on the photos page.
 */
function AlbumsPage() {
  return (
    <div className="demo-grid-page">
      {[0, 1, 2].map((row) => (
        <div key={row} className="demo-grid-row">
          <PhotoCard />
          <PhotoCard />
        </div>
      ))}
    </div>
  );
}

function PhotosPage() {
  return (
    <div className="demo-grid-page">
      <PhotoCard />
      <PhotoCard />
    </div>
  );
}

function SearchPage() {
  return (
    <div className="demo-list demo-scroll">
      {Array.from({ length: 10 }, (_, index) => (
        <ListItem key={index} index={index} />
      ))}
    </div>
  );
}

/**
 * The order matters: a tab's position here is its index in the bar, in `pages` and in the
 * switcher's key. The pages are functions, so no element is made until the screen mounts.
 */
const tabs = [
  { label: 'Albums', icon: glyph.images, page: () => <AlbumsPage /> },
  { label: 'Photos', icon: glyph.image, page: () => <PhotosPage /> },
  { label: 'Search', icon: glyph.search, page: () => <SearchPage /> },
];

export function FadeThroughTransitionDemo() {
  // The single piece of state that changes: it selects the page, the switcher's key and the
  // highlighted tab.
  const [pageIndex, setPageIndex] = useState(0);
  // The pages are made once with the screen, as its state.
  const [pages] = useState(() => tabs.map((tab) => tab.page()));
  // A tap on Search sets the index to 2, so the switcher gets key "2" together with the search
  // page, and the two change in the same render. A tap on the current tab sets the same index and
  // changes nothing. `fadeThrough` is passed as a function, to be asked for an 'enter' or an
  // 'exit' motion.
  return (
    <div className="demo-page demo-scaffold">
      <AppBar title="Fade through" />
      <div className="demo-body demo-fill">
        <TransitionSwitcher
          childKey={String(pageIndex)}
          child={pages[pageIndex]}
          motions={fadeThrough}
        />
      </div>
      <nav className="demo-bottom-bar" role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={index === pageIndex}
            className="demo-bottom-item"
            onClick={() => setPageIndex(index)}
          >
            <Icon code={tab.icon} />
            <span>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
