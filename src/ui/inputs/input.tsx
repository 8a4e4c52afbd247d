// The underlined one-line text field of the sign-in family, the profile editor and the forms.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ClipboardEvent, ReactNode } from 'react';
import { FaIcon } from '../icons';
import type { IconGlyph } from '../icons';
import type { TextController } from './text-controller';
import { keyboardAttributes } from './keyboard';
import type { KeyboardType } from './keyboard';
import './inputs.css';

type Props = {
  controller: TextController;
  hint: string;
  cursorColor?: string;
  enabledBorderColor?: string;
  focusedBorderColor?: string;
  hintTextColor?: string;
  textColor?: string;
  fillColor?: string;
  filled?: boolean;
  maxLength?: number;
  password?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: IconGlyph;
  suffixStyle?: CSSProperties;
  textInputType?: KeyboardType;
};

// An obscured text is never copied or cut out of the field.
const refuse = (event: ClipboardEvent) => event.preventDefault();

export const Input = observer(function Input({
  controller,
  hint,
  cursorColor = '#00bcd4',
  enabledBorderColor = '#00bcd4',
  focusedBorderColor = '#9c26b0',
  hintTextColor = '#dcdcdc',
  textColor = '#000000',
  fillColor,
  filled,
  maxLength,
  password = false,
  prefixIcon,
  suffixIcon,
  suffixStyle,
  textInputType,
}: Props) {
  const keyboard = keyboardAttributes(textInputType);
  const style = {
    '--input-underline': enabledBorderColor,
    '--input-underline-focused': focusedBorderColor,
    '--input-hint': hintTextColor,
    background: filled && fillColor ? fillColor : undefined,
  } as CSSProperties;
  return (
    <label className="app-input" style={style}>
      {prefixIcon}
      <input
        className="app-input__field"
        type={password ? 'password' : keyboard.type}
        inputMode={keyboard.inputMode}
        autoComplete={password ? 'current-password' : keyboard.autoComplete}
        value={controller.text}
        placeholder={hint}
        aria-label={hint}
        maxLength={maxLength}
        style={{ color: textColor, caretColor: cursorColor }}
        onChange={(event) => controller.setText(event.target.value)}
        onCopy={password ? refuse : undefined}
        onCut={password ? refuse : undefined}
      />
      {suffixIcon !== undefined && <FaIcon glyph={suffixIcon} size={18} style={suffixStyle} />}
    </label>
  );
});
