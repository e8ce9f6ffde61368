import { useCallback, useState, useSyncExternalStore } from 'react';
import { useBlocState } from '../../../platform/bloc/react';
import { CancelButton } from '../../../ui/widgets/cancel_button';
import { DialogBody, DialogButtonRow, DialogTitle } from '../../../ui/widgets/dialog_body';
import { openDialog, type ShownDialog } from '../../../ui/widgets/dialog_host';
import { MessageDialogWidget } from '../../../ui/widgets/message_dialog_widget';
import { QuestionDialogWidget } from '../../../ui/widgets/question_dialog_widget';
import { SubmitButton } from '../../../ui/widgets/submit_button';
import type { TagLineBloc } from './tag_line_bloc';
import { DismissSavingStateEvent, SaveTagLineEvent } from './tag_line_events';
import { TagLineNotSavedState, TagLineSavedState } from './tag_line_state';
import './tag_line_dialog.css';

const editorTitle = 'Tagline';

export interface TagLineDialogWidgetProps {
  readonly bloc: TagLineBloc;
  /** The field's first text. */
  readonly initialText: string;
  readonly close: () => void;
}

function TagLineEditor({
  text,
  saving,
  onText,
  onSave,
  onCancel,
}: {
  text: string;
  saving: boolean;
  onText: (text: string) => void;
  onSave: () => void;
  onCancel: () => void;
}) {
  return (
    <DialogBody radius={16} outlined={false}>
      <DialogTitle text={editorTitle} />
      <textarea
        className="qv-tag-line__field"
        aria-label={editorTitle}
        placeholder="Enter Tagline here"
        value={text}
        rows={1}
        autoComplete="off"
        onChange={(event) => onText(event.target.value)}
      />
      <DialogButtonRow
        left={<CancelButton onPressed={onCancel} />}
        right={<SubmitButton title="Save" enabled={!saving} onPressed={onSave} />}
      />
    </DialogBody>
  );
}

/** Whether the bloc's save is under way; the editor stays on screen meanwhile. */
function useSaving(bloc: TagLineBloc): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => {
      bloc.saving.addListener(onChange);
      return () => bloc.saving.removeListener(onChange);
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.saving.value);
}

/**
 * The tag-line dialog's body, following the bloc: the editor, then the outcome of a save. The
 * typed text outlives the outcome, so "Back" after a failure shows it again.
 */
export function TagLineDialogWidget({ bloc, initialText, close }: TagLineDialogWidgetProps) {
  const state = useBlocState(bloc);
  const saving = useSaving(bloc);
  const [text, setText] = useState(initialText);
  const dismiss = () => bloc.add(new DismissSavingStateEvent());
  if (state instanceof TagLineSavedState) {
    return (
      <MessageDialogWidget
        title="Tagline saved"
        message=""
        okTitle="Ok"
        onOk={() => {
          dismiss();
          close();
        }}
      />
    );
  }
  if (state instanceof TagLineNotSavedState) {
    return (
      <QuestionDialogWidget
        title="Tagline saving error"
        message=""
        okTitle="Back"
        cancelTitle="Cancel"
        onOk={dismiss}
        onCancel={close}
      />
    );
  }
  return (
    <TagLineEditor
      text={text}
      saving={saving}
      onText={setText}
      // Sent as typed: the bloc trims it.
      onSave={() => bloc.add(new SaveTagLineEvent(text))}
      onCancel={close}
    />
  );
}

/**
 * Opens the tag-line editor on `tagLine`; a tap beside it does not close it. Settles when the
 * dialog closes. The bloc's state is kept between openings.
 */
export function showTagLineDialog(bloc: TagLineBloc, tagLine: string): ShownDialog {
  return openDialog(
    (close) => <TagLineDialogWidget bloc={bloc} initialText={tagLine} close={close} />,
    {
      label: editorTitle,
      // Back after a save is as good as "Ok": the next opening shows the editor.
      onBack: () => {
        if (bloc.state instanceof TagLineSavedState) bloc.add(new DismissSavingStateEvent());
      },
    },
  );
}
