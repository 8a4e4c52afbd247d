// Sample content shared by the motion demos: placeholder texts and pictures, the app bar and the list item.
import type { ReactNode } from 'react';
import { useDemoNavigator, useIsFirstDemoRoute } from './demo-navigator';

export const placeholderImage = 'assets/placeholder_image.png';
export const avatarLogo = 'assets/avatar_logo.png';

export const shortText =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor.';
export const shorterText = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit,';
const paragraph =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore ' +
  'et dolore magna aliqua. Vitae sapien pellentesque habitant morbi tristique senectus et netus. Mauris ' +
  'augue neque gravida in fermentum et sollicitudin ac orci. Ornare arcu dui vivamus arcu felis bibendum ' +
  'ut tristique. Amet consectetur adipiscing elit ut aliquam purus sit amet luctus. Nisl condimentum id ' +
  'venenatis a condimentum vitae sapien. Nibh tellus molestie nunc non blandit massa enim nec dui. ' +
  'Pretium viverra suspendisse potenti nullam ac tortor vitae';
export const longText = `${paragraph}\n\n${paragraph}`;

/** Font Awesome solid glyphs, by code point. */
export const glyph = {
  play: '\uf04b',
  gear: '\uf013',
  plus: '\u002b',
  check: '\uf00c',
  back: '\uf060',
  images: '\uf302',
  image: '\uf03e',
  search: '\uf002',
  eye: '\uf06e',
} as const;

export function Icon({ code }: { code: string }) {
  return (
    <span className="demo-icon" aria-hidden="true">
      {code}
    </span>
  );
}

export function AppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const navigator = useDemoNavigator();
  const first = useIsFirstDemoRoute();
  return (
    <header className="demo-app-bar">
      {!first && (
        <button
          type="button"
          className="demo-icon-button"
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <Icon code={glyph.back} />
        </button>
      )}
      <h1>{title}</h1>
      {actions}
    </header>
  );
}

export function PlaceholderPicture({ className }: { className: string }) {
  return (
    <div className={className}>
      <img src={placeholderImage} alt="" />
    </div>
  );
}

/** A list item numbered from 1: "List item N" over "Secondary text", after the avatar. */
export function ListItem({ index, onClick }: { index: number; onClick?: () => void }) {
  const content = (
    <>
      <img className="demo-avatar" src={avatarLogo} alt="" width={40} height={40} />
      <span className="demo-two-lines">
        <span className="demo-title">List item {index + 1}</span>
        <span className="demo-subtitle">Secondary text</span>
      </span>
    </>
  );
  return onClick ? (
    <button type="button" className="demo-list-item" onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className="demo-list-item">{content}</div>
  );
}
