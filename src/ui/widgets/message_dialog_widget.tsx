import { DialogBody, DialogMessage, DialogTitle, useIsLandscape } from './dialog_body';
import { SubmitButton } from './submit_button';

export interface MessageDialogWidgetProps {
  readonly title: string;
  readonly message: string;
  readonly okTitle: string;
  readonly onOk: () => void;
  /** The lines of the message shown before it is cut short. */
  readonly messageLines?: number;
}

/** A title, an optional message and one button. */
export function MessageDialogWidget({
  title,
  message,
  okTitle,
  onOk,
  messageLines,
}: MessageDialogWidgetProps) {
  const landscape = useIsLandscape();
  return (
    <DialogBody radius={landscape ? 20 : 6} outlined>
      <DialogTitle text={title} />
      {message !== '' && <DialogMessage text={message} size={16} lines={messageLines} />}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SubmitButton title={okTitle} onPressed={onOk} />
      </div>
    </DialogBody>
  );
}
