import { useState } from 'react';
import { argbToCss } from '../../core/utils/colors';
import { recordNonFatalError } from '../../error_reporter';
import { CancelButton } from './cancel_button';
import { DialogBody, DialogButtonRow, DialogTitle } from './dialog_body';
import { SubmitButton } from './submit_button';
import { WidgetColors } from './widget_colors';

/** Decides, for each edit of a field, which text the field keeps. */
export interface TextInputFormatter {
  formatEditUpdate(oldText: string, newText: string): string;
}

/** An integer in decimal, signed or not; anything else is refused. */
export function parseInteger(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!/^[+-]?\d+$/.test(trimmed) || !Number.isSafeInteger(value)) {
    throw new Error(`Invalid integer: "${text}"`);
  }
  return value;
}

/** Lets through an empty field and the integers from `min` to `max`, both included. */
export class LimitNumbersInputFormatter implements TextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldText: string, newText: string): string {
    if (newText === '') return newText;
    let value: number;
    try {
      value = parseInteger(newText);
    } catch (error) {
      recordNonFatalError(error, 'value_editor_dialog::formatEditUpdate');
      return oldText;
    }
    return value >= this.min && value <= this.max ? newText : oldText;
  }
}

export type EditorKeyboard = 'number' | 'url';

export interface ValueEditorWidgetProps<T> {
  readonly title: string;
  /** The field's first text. */
  readonly initialText: string;
  readonly keyboardType: EditorKeyboard;
  readonly inputFormatter?: TextInputFormatter;
  /** Reads the field's text; throws when it holds no value. */
  readonly parse: (text: string) => T;
  readonly onValue: (value: T) => void;
  readonly onClose: () => void;
}

/** A title, an outlined field and Cancel / Ok. */
export function ValueEditorWidget<T>({
  title,
  initialText,
  keyboardType,
  inputFormatter,
  parse,
  onValue,
  onClose,
}: ValueEditorWidgetProps<T>) {
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const line = argbToCss(focused ? WidgetColors.blue : WidgetColors.grey);
  const onOk = () => {
    let value: T;
    try {
      value = parse(text);
    } catch (error) {
      recordNonFatalError(error, 'value_editor_dialog::_actionButtonsWidget');
      onClose();
      return;
    }
    onValue(value);
    onClose();
  };
  return (
    <DialogBody radius={6} outlined>
      <DialogTitle text={title} />
      <input
        type="text"
        inputMode={keyboardType === 'number' ? 'numeric' : 'url'}
        aria-label={title}
        value={text}
        autoComplete="off"
        onChange={(event) => {
          const next = event.target.value;
          setText(inputFormatter ? inputFormatter.formatEditUpdate(text, next) : next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // A bare line of text on the white body would not read as a field; the outline
        // thickens in blue while the field has the focus.
        style={{
          width: '100%',
          minHeight: 44,
          padding: '0 8px',
          border: `1px solid ${line}`,
          borderRadius: 4,
          boxShadow: focused ? `inset 0 0 0 1px ${line}` : 'none',
          outline: 'none',
          background: 'transparent',
          fontFamily: 'Muli',
          fontSize: 20,
          color: '#000000',
          userSelect: 'text',
        }}
      />
      <DialogButtonRow
        left={<CancelButton title="Cancel" onPressed={onClose} />}
        right={<SubmitButton title="Ok" onPressed={onOk} />}
      />
    </DialogBody>
  );
}
