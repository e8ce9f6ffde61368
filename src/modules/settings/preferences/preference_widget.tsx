import { useId, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import { useBlocState } from '../../../platform/bloc/react';
import { valueText } from '../../../platform/bloc/value_class';
import { useScreenTheme } from '../../../ui/theme/screen_theme_widget';
import type { ScreenTheme } from '../../../ui/theme/screen_theme';
import {
  showNumberEditorDialog,
  showTextEditorDialog,
  showValuePickerDialog,
} from '../../../ui/widgets/dialogs';
import { useInkRipple } from '../../../ui/widgets/ink_ripple';
import { runThenClick, useMenuClickAudio } from '../../../ui/widgets/menu_click';
import { RowTexts } from '../../../ui/widgets/row_texts';
import type { PreferenceBloc } from './preference_bloc';
import { Color } from './preference_color';
import { SetValueEvent } from './preference_events';
import type { PreferenceValue } from './preference_events';
import { PreferenceLoadedState } from './preference_state';
import { BooleanValues, isMapValues, NumbersRangeValues, StringValues } from './preference_values';
import type { MapValues, PreferenceValues } from './preference_values';

export interface PreferenceWidgetProps {
  readonly bloc: PreferenceBloc;
  readonly title: string;
  readonly subtitle: string;
  readonly values: PreferenceValues;
  /** Runs after the new value is sent to the bloc; the store may still be writing it. */
  readonly onSubmit?: (value: PreferenceValue) => void;
  /** An unavailable row is drawn at half opacity and ignores taps. */
  readonly isAvailable?: boolean;
}

/** The label a map row shows for its value; "null" for a value the map does not hold. */
export function mapLabel(values: MapValues, value: PreferenceValue): string {
  // Booleans and colours skip the lookup, since the map is keyed by text or number. With 1 mapped
  // to "One", 1 gives "One" and 2 gives "null"; an empty label stays empty, because `??` replaces
  // a missing one, not a blank one.
  const label =
    typeof value === 'string' || typeof value === 'number' ? values.values.get(value) : undefined;
  return label ?? 'null';
}

/** A settings row: title and subtitle, and the key's current value, edited as its kind asks. */
export function PreferenceWidget({
  bloc,
  title,
  subtitle,
  values,
  onSubmit,
  isAvailable = true,
}: PreferenceWidgetProps) {
  const state = useBlocState(bloc);
  const theme = useScreenTheme();
  const click = useMenuClickAudio();
  const { onPointerDown, ink } = useInkRipple();
  const loaded = state instanceof PreferenceLoadedState ? state.value : undefined;

  const submit = (value: PreferenceValue) => {
    bloc.add(new SetValueEvent(value));
    onSubmit?.(value);
  };

  const edit = () => {
    if (loaded === undefined) return;
    if (values instanceof BooleanValues) {
      submit(loaded !== true);
    } else if (values instanceof NumbersRangeValues) {
      const current = typeof loaded === 'number' ? loaded : values.min;
      void showNumberEditorDialog(values.max, values.min, submit, title, current);
    } else if (values instanceof StringValues) {
      void showTextEditorDialog(submit, title, valueText(loaded));
    } else if (isMapValues(values)) {
      void showValuePickerDialog<string | number>(
        submit,
        title,
        loaded as string | number,
        values.values,
      );
    }
  };

  const tap = () => {
    if (isAvailable) runThenClick(edit, click);
  };

  const textColor = argbToCss(theme.baseTextColor);
  const id = useId();
  // One control per row: a flag row is a switch named by its title; any other row is a button
  // whose name carries the title and the value shown. The subtitle describes either.
  const isFlag = typeof loaded === 'boolean';
  return (
    <div
      role={isFlag ? 'switch' : 'button'}
      aria-checked={isFlag ? loaded : undefined}
      tabIndex={isAvailable ? 0 : -1}
      aria-disabled={!isAvailable}
      aria-labelledby={isFlag ? `${id}-title` : `${id}-title ${id}-value`}
      aria-describedby={`${id}-subtitle`}
      className="qv-tap qv-themed"
      style={{
        display: 'flex',
        alignItems: 'center',
        margin: '12px 8px',
        padding: '4px 8px',
        color: textColor,
        cursor: isAvailable ? 'pointer' : 'default',
      }}
      onPointerDown={isAvailable ? onPointerDown : undefined}
      onClick={tap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          tap();
        }
      }}
    >
      {ink}
      <RowTexts id={id} title={title} subtitle={subtitle} />
      <span
        id={`${id}-value`}
        data-testid="preference-value"
        style={{ opacity: isAvailable ? 1 : 0.5 }}
      >
        {valueView(loaded, values, theme, isAvailable)}
      </span>
    </div>
  );
}

function valueView(
  value: PreferenceValue | undefined,
  values: PreferenceValues,
  theme: ScreenTheme,
  isAvailable: boolean,
): ReactNode {
  if (value === undefined) return null;
  if (value instanceof Color) {
    return (
      <span
        data-testid="preference-color"
        role="img"
        aria-label={valueText(value)}
        style={{
          display: 'block',
          width: 18,
          height: 18,
          margin: '0 8px',
          boxSizing: 'border-box',
          border: `1px solid ${argbToCss(0xff808080)}`,
          background: argbToCss(value.value),
        }}
      />
    );
  }
  if (typeof value === 'boolean') {
    // Only a picture of the value: the row is the switch, and a tap on the box is a tap on it.
    return (
      <input
        type="checkbox"
        aria-hidden
        inert
        tabIndex={-1}
        checked={value}
        disabled={!isAvailable}
        readOnly
        style={{
          margin: 4,
          pointerEvents: 'none',
          accentColor: argbToCss(theme.baseActiveColor),
        }}
      />
    );
  }
  const text = isMapValues(values) ? mapLabel(values, value) : valueText(value);
  const style: CSSProperties = {
    display: 'block',
    maxWidth: 200,
    marginRight: 8,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontFamily: 'Muli',
    fontSize: 14,
    fontWeight: 700,
    color: argbToCss(theme.baseTextColor),
  };
  return <span style={style}>{text}</span>;
}
