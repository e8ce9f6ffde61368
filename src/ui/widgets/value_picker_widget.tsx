/*
 * Shows a titled dialog with one radio row per map entry. The pick lives in local state seeded
 * from `value`, so tapping a row only moves the mark. Ok passes the pick to `onValue` and then
 * calls `onClose`, while Cancel calls `onClose` alone. On opening, a layout effect finds the
 * current row through its `aria-checked` attribute, so that attribute has to stay in step with the
 * state.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '../../core/utils/colors';
import { CancelButton } from './cancel_button';
import { DialogBody, DialogButtonRow, DialogTitle } from './dialog_body';
import { SubmitButton } from './submit_button';
import { WidgetColors } from './widget_colors';

export interface ValuePickerWidgetProps<T> {
  readonly title: string;
  /**
   * Matched against the map's keys by identity: an object must be the very instance used as a key.
   * If no key matches, no row starts marked, yet Ok still reports this value.
   */
  readonly value: T;
  /** Each choice and its label, in the order shown. */
  readonly values: ReadonlyMap<T, string | null | undefined>;
  readonly onValue: (value: T) => void;
  readonly onClose: () => void;
}

function RadioMark({ selected }: { selected: boolean }) {
  const color = argbToCss(selected ? WidgetColors.blue : WidgetColors.grey);
  return (
    <span
      aria-hidden
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 20,
        height: 20,
        borderRadius: '50%',
        border: `2px solid ${color}`,
      }}
    >
      {selected && (
        <span style={{ width: 10, height: 10, borderRadius: '50%', background: color }} />
      )}
    </span>
  );
}

/** One value out of several; the choice counts only once Ok is pressed. */
export function ValuePickerWidget<T>({
  title,
  value,
  values,
  onValue,
  onClose,
}: ValuePickerWidgetProps<T>) {
  // `value` only seeds the state; a new prop on a mounted dialog does not move the mark.
  const [selected, setSelected] = useState<T>(value);
  const list = useRef<HTMLDivElement>(null);
  // The list opens scrolled so that the current choice is in view.
  useLayoutEffect(() => {
    const box = list.current;
    const current = box?.querySelector<HTMLElement>('[aria-checked="true"]');
    if (box === null || current === null || current === undefined) return;
    // `offsetTop` counts from the list's own top because the list is `position: relative`. With
    // 48-pixel rows, the eleventh ends at 480 + 48 = 528; in a box 300 high, `scrollTop` becomes
    // 228 and the row rests on the bottom edge.
    const bottom = current.offsetTop + current.offsetHeight;
    if (bottom > box.clientHeight) box.scrollTop = bottom - box.clientHeight;
    // Only when the dialog opens: the player's own scrolling is left alone.
  }, []);
  return (
    <DialogBody radius={6} outlined>
      <DialogTitle text={title} />
      <div
        ref={list}
        role="radiogroup"
        aria-label={title}
        style={{
          position: 'relative',
          maxHeight: 300,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        {[...values.entries()].map(([choice, label], index) => {
          // `Object.is` lets a `NaN` choice match itself, which `===` would not.
          const isSelected = Object.is(choice, selected);
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={isSelected}
              className="qv-tap"
              onClick={() => setSelected(choice)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                width: '100%',
                minHeight: 48,
                padding: '0 8px',
                textAlign: 'start',
                fontFamily: 'Muli',
                fontSize: 16,
                color: argbToCss(WidgetColors.darkBlue),
              }}
            >
              <RadioMark selected={isSelected} />
              <span style={{ flex: 1, minWidth: 0 }}>{label ?? ''}</span>
            </button>
          );
        })}
      </div>
      <DialogButtonRow
        left={<CancelButton title="Cancel" onPressed={onClose} />}
        right={
          <SubmitButton
            title="Ok"
            onPressed={() => {
              onValue(selected);
              onClose();
            }}
          />
        }
      />
    </DialogBody>
  );
}
