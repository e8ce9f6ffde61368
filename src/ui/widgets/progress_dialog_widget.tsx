/*
 * Stacks a centred title and a spinner in a dialog body, with one string as both the visible text
 * and the spinner's label.
 */
import { DialogBody, DialogTitle } from './dialog_body';
import { ProgressSpinner } from './progress_spinner';

/** A title above a spinner; no button. */
export function ProgressDialogWidget({ title }: { title: string }) {
  return (
    <DialogBody radius={4} outlined={false}>
      <DialogTitle text={title} centred />
      <div style={{ display: 'flex', justifyContent: 'center' }} aria-live="polite">
        <ProgressSpinner label={title} />
      </div>
    </DialogBody>
  );
}
