// The frame of the create-ad wizard's pages: the cancel button and the logo, the titled sections,
// the last row of buttons and the step bar of the four pages.
import type { ReactNode } from 'react';
import { LOGO_SRC } from '../../../ui/bars/logo.tsx';
import { CardAddsD } from '../../../ui/cards/card-adds.tsx';
import { FaIcon } from '../../../ui/icons.tsx';
import './posting.css';
import './wizard.css';

type Props = {
  /**
   * The page's place in the wizard, counted from 1; it must agree with the four entries of the
   * step bar.
   */
  step: 1 | 2 | 3 | 4;
  onCancel: () => void;
  children: ReactNode;
  /** Without it (saving, thank-you) a thin strip takes the step bar's place. */
  showSteps?: boolean;
};

/**
 * The step bar is derived from step alone. On step 3, entries 1 and 2 are done and show a check
 * mark, 3 is current and announced through aria-current, and 4 shows its plain number. Nothing
 * here navigates; leaving is left to onCancel.
 */
export function WizardFrame({ step, onCancel, children, showSteps = true }: Props) {
  return (
    <div className="wizard" style={{ backgroundImage: 'url(assets/images/app/bg-app.png)' }}>
      <header className="wizard__bar">
        <button type="button" className="posting-bar__button" onClick={onCancel}>
          <FaIcon glyph={0xf061} size={16} />
          <span>إلغاء</span>
        </button>
        <img src={LOGO_SRC} alt="" className="wizard__logo" />
      </header>
      <main className="wizard__body">{children}</main>
      {showSteps ? (
        <ol className="wizard__steps" aria-label={`الخطوة ${step} من 4`}>
          {[1, 2, 3, 4].map((n) => (
            <li
              key={n}
              className={`wizard__step${n < step ? ' wizard__step--done' : ''}${n === step ? ' wizard__step--current' : ''}`}
              aria-current={n === step ? 'step' : undefined}
            >
              {n < step ? <FaIcon glyph={0xf00c} size={12} /> : n}
            </li>
          ))}
        </ol>
      ) : (
        <div style={{ height: '2vh' }} />
      )}
    </div>
  );
}

/**
 * The title is used twice, as the visible card and as the section's accessible name, so the
 * controls inside are announced under it.
 */
export function WizardSection({
  icon,
  title,
  children,
}: {
  icon: number;
  title: string;
  children: ReactNode;
}) {
  return (
    <section className="wizard__section" aria-label={title}>
      <CardAddsD icon={icon} title={title} />
      <div className="wizard__controls">{children}</div>
    </section>
  );
}

type RowProps = {
  onBack: () => void;
  onNext: () => void;
  nextLabel?: string;
  nextGlyph?: number;
  /**
   * Blocks both buttons together; when absent, both stay active.
   */
  disabled?: boolean;
};

/**
 * The row holds no checks of its own: onNext runs on each press, and the page's handler decides
 * whether to move on. The defaults suit the pages that lead to another one, while the last page
 * passes its own label and glyph for saving.
 */
export function WizardButtons({
  onBack,
  onNext,
  nextLabel = 'تقدم',
  nextGlyph = 0xf060,
  disabled,
}: RowProps) {
  return (
    <div className="posting-row wizard__buttons">
      <button
        type="button"
        className="posting-button posting-button--light"
        onClick={onBack}
        disabled={disabled}
      >
        <FaIcon glyph={0xf061} size={14} />
        <span>للخلف</span>
      </button>
      <button type="button" className="posting-button" onClick={onNext} disabled={disabled}>
        <span>{nextLabel}</span>
        <FaIcon glyph={nextGlyph} size={14} />
      </button>
    </div>
  );
}
