/*
 * Lays out a two-choice question: a title, an optional message and a row with the two buttons. It
 * keeps no state and closes nothing itself; each callback goes unchanged to its button.
 */
import { CancelButton } from './cancel_button';
import { DialogBody, DialogButtonRow, DialogMessage, DialogTitle } from './dialog_body';
import { SubmitButton } from './submit_button';
import { WidgetColors } from './widget_colors';

export interface QuestionDialogWidgetProps {
  readonly title: string;
  /**
   * An empty string leaves the message element out altogether instead of drawing a blank one
   * between title and buttons.
   */
  readonly message: string;
  readonly okTitle: string;
  readonly cancelTitle: string;
  readonly onOk: () => void;
  readonly onCancel: () => void;
}

/** A question with a red choice on the left and a blue one on the right. */
export function QuestionDialogWidget({
  title,
  message,
  okTitle,
  cancelTitle,
  onOk,
  onCancel,
}: QuestionDialogWidgetProps) {
  return (
    <DialogBody radius={16} outlined={false}>
      <DialogTitle text={title} color={WidgetColors.darkBlue} size={18} centred />
      {message !== '' && <DialogMessage text={message} size={14} centred />}
      <DialogButtonRow
        left={<CancelButton title={cancelTitle} onPressed={onCancel} />}
        right={<SubmitButton title={okTitle} onPressed={onOk} />}
      />
    </DialogBody>
  );
}
