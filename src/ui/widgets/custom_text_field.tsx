/*
 * Draws a single-line input inside an outlined box, with an optional badge beside it and an
 * optional error text below. The text belongs to the caller: an edit goes out through onChange and
 * stays on screen only when it comes back as value. The component itself keeps just the focus
 * state, which picks the border colour. A non-empty errorText adds the message and links it to the
 * input for assistive technology.
 */
import { useId, useState } from 'react';
import type { HTMLAttributes, KeyboardEvent, Ref } from 'react';
import { argbToCss } from '../../core/utils/colors';
import { scaledText } from '../theme/text_scale';
import { ErrorLabel } from './error_label';
import { WidgetColors, withAlpha } from './widget_colors';
import './widgets.css';

export type KeyboardType = 'text' | 'email' | 'number' | 'url' | 'phone';

/**
 * These values only hint which on-screen keyboard to show; they filter nothing, so a number field
 * can still receive letters. The Record type forces an entry for each KeyboardType.
 */
const inputModes: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
  url: 'url',
  phone: 'tel',
};

export interface CustomTextFieldProps {
  readonly value: string;
  readonly onChange?: (text: string) => void;
  readonly hintText: string;
  /** Empty: no error. */
  readonly errorText: string;
  /**
   * Null or undefined draws no badge; an empty string still draws one.
   */
  readonly badgeText?: string | null;
  readonly keyboardType?: KeyboardType | null;
  /** Lets the form move the focus here. */
  readonly inputRef?: Ref<HTMLInputElement>;
  /** The player finished the input (the keyboard's done or enter key). */
  readonly onEditingComplete?: () => void;
  /**
   * The size before scaledText. The error text is drawn 2 smaller, so 16 here gives 14 there.
   */
  readonly fontSize: number;
  readonly enabled?: boolean;
}

/** The outlined text field of the forms. */
export function CustomTextField({
  value,
  onChange,
  hintText,
  errorText,
  badgeText,
  keyboardType,
  inputRef,
  onEditingComplete,
  fontSize,
  enabled = true,
}: CustomTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Unique for each field, so two fields on one screen never point aria-describedby at the same
  // message.
  const errorId = useId();
  // The faint outline is for a field that is enabled but not focused; a focused field and a
  // disabled one both get the plain grey.
  const border = enabled && !focused ? withAlpha(WidgetColors.lightGrey, 120) : WidgetColors.grey;
  // The key event is neither prevented nor stopped, so Enter keeps its usual effect in an
  // enclosing form.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') onEditingComplete?.();
  };
  return (
    <div style={{ width: '100%' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          minHeight: 48,
          padding: '0 12px',
          background: argbToCss(WidgetColors.white),
          border: `1px solid ${argbToCss(border)}`,
          borderRadius: 6,
        }}
      >
        <input
          ref={inputRef}
          className="qv-text-field"
          type={keyboardType === 'email' ? 'email' : 'text'}
          inputMode={inputModes[keyboardType ?? 'text']}
          enterKeyHint="done"
          value={value}
          placeholder={hintText}
          disabled={!enabled}
          aria-invalid={errorText !== '' || undefined}
          aria-describedby={errorText !== '' ? errorId : undefined}
          onChange={(event) => onChange?.(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={onKeyDown}
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 44,
            padding: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontFamily: 'Muli',
            fontSize: scaledText(fontSize),
            color: argbToCss(WidgetColors.fieldText),
            userSelect: 'text',
          }}
        />
        {badgeText !== undefined && badgeText !== null && <ErrorLabel text={badgeText} />}
      </div>
      {errorText !== '' && (
        <div
          id={errorId}
          style={{
            margin: '4px 12px 0',
            fontFamily: 'Muli',
            fontSize: scaledText(fontSize - 2),
            color: argbToCss(WidgetColors.red),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {errorText}
        </div>
      )}
    </div>
  );
}
