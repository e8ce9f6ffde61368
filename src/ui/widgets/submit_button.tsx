/*
 * Wraps `CustomButton` for confirming actions and settles three states: ready, busy and not
 * enabled. Busy replaces the title with a spinner, while not enabled dims the colours.
 */
import type { Argb } from '../../core/utils/colors';
import { ButtonText } from './button_text';
import { CustomButton, defaultButtonSize } from './custom_button';
import { ProgressSpinner } from './progress_spinner';
import { WidgetColors, withOpacity } from './widget_colors';

export interface SubmitButtonProps {
  readonly onPressed?: (() => void) | null;
  readonly title: string;
  readonly color?: Argb;
  readonly enabled?: boolean;
  readonly isUpperCase?: boolean;
  readonly processing?: boolean;
  readonly textColor?: Argb;
  /** The button's width; the usual one when not given. */
  readonly width?: number;
}

/** The confirming button. While busy or not enabled a tap only plays the click. */
export function SubmitButton({
  onPressed,
  title,
  color = WidgetColors.blue,
  enabled = true,
  isUpperCase = true,
  processing = false,
  textColor = WidgetColors.white,
  width,
}: SubmitButtonProps) {
  // Either state swaps the handler for an empty function, whereas an active button passes
  // `onPressed` on as given, even when it is null or undefined.
  const inactive = processing || !enabled;
  // Dimming depends on `enabled` alone, so a busy button keeps its full colour. The title is
  // passed as `label` only while busy, when the spinner has taken the place of the visible text.
  return (
    <CustomButton
      color={enabled ? color : withOpacity(color, 0.75)}
      onPressed={inactive ? () => {} : onPressed}
      disabled={!enabled}
      busy={processing}
      label={processing ? title : undefined}
      size={{ ...defaultButtonSize, width: width ?? defaultButtonSize.width }}
    >
      {processing ? (
        <ProgressSpinner size={30} strokeWidth={3.5} color={textColor} label={title} />
      ) : (
        <ButtonText
          text={isUpperCase ? title.toUpperCase() : title}
          color={enabled ? textColor : withOpacity(textColor, 0.5)}
        />
      )}
    </CustomButton>
  );
}
