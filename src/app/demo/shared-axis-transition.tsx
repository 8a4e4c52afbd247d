// Shared axis: a sign-in page and a course page swapped by "BACK" and "NEXT" along a chosen axis.
import { useState } from 'react';
import { sharedAxis } from './motion';
import type { Axis } from './motion';
import { AppBar, avatarLogo, glyph, Icon } from './sample-content';
import { TransitionSwitcher } from './transition-switcher';

const samplePerson = 'David Park';

function SignInPage() {
  return (
    <div className="demo-sign-in">
      <div className="demo-gap-10" />
      <img className="demo-sign-in-avatar" src={avatarLogo} alt="" width={80} />
      <div className="demo-gap-25" />
      <h2 className="demo-headline">Hi {samplePerson}</h2>
      <div className="demo-gap-25" />
      <span className="demo-grey-line">Sign in with your account</span>
      <div className="demo-sign-in-form">
        <label className="demo-outlined-field">
          <span className="demo-field-label">Email or phone number</span>
          <span className="demo-field-row">
            <input type="text" aria-label="Email or phone number" />
            <Icon code={glyph.eye} />
          </span>
        </label>
        <button type="button" className="demo-text-button">
          FORGOT EMAIL?
        </button>
        <button type="button" className="demo-text-button">
          CREATE ACCOUNT
        </button>
      </div>
    </div>
  );
}

function CourseSwitch({ course }: { course: string }) {
  const [on, setOn] = useState(true);
  return (
    <label className="demo-switch-tile">
      <span className="demo-two-lines">
        <span className="demo-title">{course}</span>
        <span className="demo-subtitle">{on ? 'Bundled' : 'Shown Individually'}</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        className="demo-switch"
        checked={on}
        onChange={(e) => setOn(e.target.checked)}
      />
    </label>
  );
}

const courses = ['Arts & Crafts', 'Business', 'Illustration', 'Design', 'Culinary'];

function CoursePage() {
  return (
    <div className="demo-course-page">
      <h2 className="demo-headline demo-centred">Streamling your courses</h2>
      <p className="demo-grey-line demo-centred">
        Bundled categories appear as groups in your feed. You can always change this later.
      </p>
      {courses.map((course) => (
        <CourseSwitch key={course} course={course} />
      ))}
    </div>
  );
}

const axes: [Axis, string][] = [
  ['horizontal', 'X'],
  ['vertical', 'Y'],
  ['scaled', 'Z'],
];

export function SharedAxisTransitionDemo() {
  const [axis, setAxis] = useState<Axis>('horizontal');
  const [loggedIn, setLoggedIn] = useState(false);
  const flip = () => setLoggedIn((value) => !value);
  return (
    <div className="demo-page demo-scaffold demo-keep-size">
      <AppBar title="Shared axis" />
      <div className="demo-body demo-shared-axis">
        <TransitionSwitcher
          childKey={loggedIn ? 'courses' : 'sign-in'}
          child={loggedIn ? <CoursePage /> : <SignInPage />}
          motions={(role) => sharedAxis(axis, role)}
          reverse={!loggedIn}
        />
        <div className="demo-back-next">
          <button type="button" className="demo-text-button" disabled={!loggedIn} onClick={flip}>
            BACK
          </button>
          <button type="button" className="demo-raised-button" disabled={loggedIn} onClick={flip}>
            NEXT
          </button>
        </div>
        <hr className="demo-divider" />
        <div className="demo-radio-row" role="radiogroup" aria-label="Axis">
          {axes.map(([value, label]) => (
            <label key={value} className="demo-radio">
              <input
                type="radio"
                name="shared-axis"
                checked={axis === value}
                onChange={() => setAxis(value)}
              />
              {label}
            </label>
          ))}
        </div>
      </div>
    </div>
  );
}
