// The boxed text field of the product forms; its action key submits without closing the keyboard.
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent } from 'react';
import type { TextController } from './text-controller';
import { keyboardAttributes } from './keyboard';
import type { InputFormatter, KeyboardAction, KeyboardType } from './keyboard';
import { fieldDecortaion } from './field-decoration';
import './inputs.css';

type Props = {
  controller: TextController;
  hint: string;
  keyboardType: KeyboardType;
  enabled?: boolean;
  formatter?: InputFormatter;
  height?: number;
  maxLines?: number;
  onSubmitted?: (text: string) => void;
  textInputAction?: KeyboardAction;
};

const ENTER_KEY_HINTS: Record<
  KeyboardAction,
  'done' | 'go' | 'next' | 'search' | 'send' | 'enter'
> = {
  done: 'done',
  go: 'go',
  next: 'next',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

export const InputField = observer(function InputField({
  controller,
  hint,
  keyboardType,
  enabled = true,
  formatter,
  height = 40,
  maxLines = 1,
  onSubmitted,
  textInputAction = 'done',
}: Props) {
  const keyboard = keyboardAttributes(keyboardType);
  const edit = (value: string) => controller.setText(formatter ? formatter(value) : value);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || textInputAction === 'newline')
      return;
    // The focus stays, so the keyboard stays open.
    event.preventDefault();
    onSubmitted?.(controller.text);
  };
  const common = {
    className: 'input-field__text',
    value: controller.text,
    placeholder: hint,
    'aria-label': hint,
    disabled: !enabled,
    inputMode: keyboard.inputMode,
    enterKeyHint: ENTER_KEY_HINTS[textInputAction],
    onKeyDown,
  };
  return (
    <div className="input-field">
      <div className="input-field__box" style={{ ...fieldDecortaion, height }}>
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} onChange={(event) => edit(event.target.value)} />
        ) : (
          <input
            {...common}
            type={keyboard.type}
            autoComplete={keyboard.autoComplete}
            onChange={(event) => edit(event.target.value)}
          />
        )}
      </div>
    </div>
  );
});
