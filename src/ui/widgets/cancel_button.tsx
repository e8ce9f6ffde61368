import { ButtonText } from './button_text';
import { CustomButton, defaultButtonSize } from './custom_button';
import { WidgetColors } from './widget_colors';

export interface CancelButtonProps {
  readonly onPressed?: (() => void) | null;
  readonly title?: string;
  /** The button's width; the usual one when not given. */
  readonly width?: number;
}

/** The red button that backs out. */
export function CancelButton({ onPressed, title = 'Cancel', width }: CancelButtonProps) {
  return (
    <CustomButton
      color={WidgetColors.red}
      onPressed={onPressed}
      size={{ ...defaultButtonSize, width: width ?? defaultButtonSize.width }}
    >
      <ButtonText text={title.toUpperCase()} color={WidgetColors.white} />
    </CustomButton>
  );
}
