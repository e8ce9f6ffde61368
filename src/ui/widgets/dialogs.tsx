import { recordNonFatalError } from '../../error_reporter';
import { openDialog } from './dialog_host';
import type { ShownDialog } from './dialog_host';
import { MessageDialogWidget } from './message_dialog_widget';
import { ProgressDialogWidget } from './progress_dialog_widget';
import { QuestionDialogWidget } from './question_dialog_widget';
import { LimitNumbersInputFormatter, parseInteger, ValueEditorWidget } from './value_editor_dialog';
import { ValuePickerWidget } from './value_picker_widget';

export type { ShownDialog } from './dialog_host';

export interface MessageDialogOptions {
  readonly message?: string;
  readonly okTitle?: string;
  /** Runs when the system's Back closes the dialog. */
  readonly onDismiss?: () => void;
  readonly onOk?: () => void;
  /** The lines of the message shown before it is cut short; a few by default. */
  readonly messageLines?: number;
}

/** A title, an optional message and one button, which runs `onOk` and closes the dialog. */
export function showMessageDialog(
  title: string,
  { message = '', okTitle = 'Ok', onDismiss, onOk, messageLines }: MessageDialogOptions = {},
): ShownDialog {
  return openDialog(
    (close) => (
      <MessageDialogWidget
        title={title}
        message={message}
        okTitle={okTitle}
        messageLines={messageLines}
        onOk={() => {
          try {
            onOk?.();
          } finally {
            close();
          }
        }}
      />
    ),
    { label: title, onBack: onDismiss },
  );
}

export function showNotImplementedYetDialog(): ShownDialog {
  return showMessageDialog('Not implemented yet');
}

export interface QuestionDialogOptions {
  readonly cancelTitle?: string;
  /** Runs when the system's Back closes the dialog. */
  readonly onDismiss?: () => void;
  readonly onOkClick?: () => void;
}

/**
 * A question with two answers. Each answer closes the dialog before its action runs, so an
 * action that opens something else does so once the question is gone.
 */
export function showQuestionDialog(
  message: string,
  okTitle: string,
  onCancel: () => void,
  title: string,
  { cancelTitle = 'Cancel', onDismiss, onOkClick }: QuestionDialogOptions = {},
): ShownDialog {
  return openDialog(
    (close) => (
      <QuestionDialogWidget
        title={title}
        message={message}
        okTitle={okTitle}
        cancelTitle={cancelTitle}
        onCancel={() => {
          close();
          onCancel();
        }}
        onOk={() => {
          close();
          onOkClick?.();
        }}
      />
    ),
    { label: title, onBack: onDismiss },
  );
}

export const progressDialogTitle = 'User creation processing';

/** A notice that work is going on; the caller closes it when the work ends. */
export function showProgressDialog(onDismiss: () => void): ShownDialog {
  return openDialog(() => <ProgressDialogWidget title={progressDialogTitle} />, {
    label: progressDialogTitle,
    onBack: onDismiss,
  });
}

/** An integer from `min` to `max`; Ok gives it to `onValue`, an empty field gives nothing. */
export function showNumberEditorDialog(
  max: number,
  min: number,
  onValue: (value: number) => void,
  title: string,
  value: number,
): ShownDialog {
  const formatter = new LimitNumbersInputFormatter(min, max);
  return openDialog(
    (close) => (
      <ValueEditorWidget
        title={title}
        initialText={String(value)}
        keyboardType="number"
        inputFormatter={formatter}
        parse={parseInteger}
        onValue={onValue}
        onClose={close}
      />
    ),
    { label: title },
  );
}

/** A text; Ok gives it unchanged to `onValue`. */
export function showTextEditorDialog(
  onValue: (text: string) => void,
  title: string,
  text: string,
): ShownDialog {
  return openDialog(
    (close) => (
      <ValueEditorWidget
        title={title}
        initialText={text}
        keyboardType="url"
        parse={(edited) => edited}
        onValue={onValue}
        onClose={close}
      />
    ),
    { label: title },
  );
}

/** One value out of the map's keys, shown by their labels in the map's order. */
export function showValuePickerDialog<T>(
  onValue: (value: T) => void,
  title: string,
  value: T,
  values: ReadonlyMap<T, string | null | undefined>,
): ShownDialog {
  return openDialog(
    (close) => (
      <ValuePickerWidget
        title={title}
        value={value}
        values={values}
        onValue={onValue}
        onClose={close}
      />
    ),
    { label: title },
  );
}

export const screenshotPermissionTitle = 'Permission needed';
export const screenshotPermissionMessage =
  'Manually enable Storage/Pictures Permission to take screenshots.';

/** Asks the player to allow storage in the system settings; Ok opens the app's settings page. */
export function screenshotPermissionDialog(
  openAppSettings: () => void | Promise<void>,
): ShownDialog {
  return showMessageDialog(screenshotPermissionTitle, {
    message: screenshotPermissionMessage,
    okTitle: 'Ok',
    onOk: () => {
      const report = (error: unknown) =>
        recordNonFatalError(error, 'dialogs::screenshotPermissionDialog');
      try {
        void Promise.resolve(openAppSettings()).catch(report);
      } catch (error) {
        report(error);
      }
    },
  });
}
