import { ButtonText } from './button_text';
import { CustomButton } from './custom_button';
import { WidgetColors } from './widget_colors';

export interface CancelButtonProps {
  readonly onPressed?: (() => void) | null;
  readonly title?: string;
}

/** The red button that backs out. */
export function CancelButton({ onPressed, title = 'Cancel' }: CancelButtonProps) {
  return (
    <CustomButton color={WidgetColors.red} onPressed={onPressed}>
      <ButtonText text={title.toUpperCase()} color={WidgetColors.white} />
    </CustomButton>
  );
}
