// "/test": a showcase of four motion patterns, in English and left to right, with its own navigator.
// Nothing in the app leads here but the route name; it talks to no back-end and stores nothing.
import '@fortawesome/fontawesome-free/css/solid.css';
import './demo.css';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { DemoNavigator, pushPage, useDemoNavigator, useDemoStack } from './demo-navigator';
import { AppBar, glyph, Icon } from './sample-content';
import { setTimeDilation } from './time-dilation';
import { useWillPop } from '../../core/navigation/hooks.ts';
import { OpenContainerTransformDemo } from './container-transition';
import { SharedAxisTransitionDemo } from './shared-axis-transition';
import { FadeThroughTransitionDemo } from './fade-through-transition';
import { FadeScaleTransitionDemo } from './fade-scale-transition';

const SLOW = 5;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Turns the app-wide slow motion on (after a short pause, so the switch itself moves at speed) or off. */
export async function applySlowAnimations(on: boolean): Promise<void> {
  if (on) await wait(50);
  setTimeDilation(on ? SLOW : 1);
}

function TransitionListTile({
  title,
  subtitle,
  onTap,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="demo-list-item" onClick={onTap}>
      <span className="demo-play-circle">
        <Icon code={glyph.play} />
      </span>
      <span className="demo-two-lines">
        <span className="demo-title">{title}</span>
        <span className="demo-subtitle">{subtitle}</span>
      </span>
    </button>
  );
}

const demos: { title: string; subtitle: string; build: () => ReactNode }[] = [
  {
    title: 'Container transform',
    subtitle: 'OpenContainer',
    build: () => <OpenContainerTransformDemo />,
  },
  {
    title: 'Shared axis',
    subtitle: 'SharedAxisTransition',
    build: () => <SharedAxisTransitionDemo />,
  },
  {
    title: 'Fade through',
    subtitle: 'FadeThroughTransition',
    build: () => <FadeThroughTransitionDemo />,
  },
  { title: 'Fade', subtitle: 'FadeScaleTransition', build: () => <FadeScaleTransitionDemo /> },
];

function TransitionsHomePage() {
  const navigator = useDemoNavigator();
  const [slow, setSlow] = useState(false);
  return (
    <div className="demo-page demo-scaffold">
      <AppBar title="Material Transitions" />
      <div className="demo-body demo-list">
        {demos.map((demo) => (
          <TransitionListTile
            key={demo.title}
            title={demo.title}
            subtitle={demo.subtitle}
            onTap={() => void pushPage(navigator, demo.build)}
          />
        ))}
      </div>
      <hr className="demo-divider" />
      <label className="demo-switch-tile">
        <span className="demo-title">Slow animations</span>
        <input
          type="checkbox"
          role="switch"
          className="demo-switch"
          checked={slow}
          onChange={(event) => {
            const on = event.target.checked;
            setSlow(on);
            void applySlowAnimations(on);
          }}
        />
      </label>
    </div>
  );
}

/** The demo app: its own navigator and light theme, English (United States), left to right. */
export function MyTest() {
  const stack = useDemoStack(() => <TransitionsHomePage />);
  // Back closes the demo's own top route first; only its home leaves "/test".
  useWillPop(() => {
    if (!stack.canPop()) return true;
    stack.pop();
    return false;
  });
  return (
    <div className="demo-app" lang="en-US" dir="ltr">
      <DemoNavigator stack={stack} />
    </div>
  );
}
