import { useEffect, useState } from 'react';
import { locator } from '../app/locator';
import { tagLineBloc } from '../app/deferred_blocs';
import { UserRepository } from '../core/repositories/user_repository';
import type { TagLineBloc } from '../modules/user/tag_line/tag_line_bloc';
import { showTagLineDialog } from '../modules/user/tag_line/tag_line_dialog';
import type { ReactNode } from 'react';
import { EmptyBloc } from '../modules/common/empty_bloc';
import { Screen } from '../modules/base/screen';
import { OptionsBackgroundWidget } from '../ui/theme/background_widget';

/**
 * Opens the tag-line editor on the cached player's tag line, as the home page does, and shows
 * the cached tag line again after the dialog closes.
 */
function TagLineProbe() {
  const [bloc] = useState<TagLineBloc>(() => locator.get(tagLineBloc));
  const [tagLine, setTagLine] = useState<string | null>(null);
  const [closings, setClosings] = useState(0);

  useEffect(() => {
    let mounted = true;
    void locator
      .get(UserRepository)
      .getUserCached()
      .then((user) => {
        if (mounted) setTagLine(user?.tagLine ?? '');
      });
    return () => {
      mounted = false;
    };
  }, [closings]);

  useEffect(() => () => void bloc.close(), [bloc]);

  return (
    <main style={{ padding: 24, color: 'white', fontFamily: 'Muli' }}>
      <h1>Tag line</h1>
      <p data-testid="tag-line">{tagLine ?? ''}</p>
      <p data-testid="closings">{closings}</p>
      <button
        disabled={tagLine === null}
        onClick={() =>
          void showTagLineDialog(bloc, tagLine ?? '').then(() => setClosings((n) => n + 1))
        }
      >
        Edit tag line
      </button>
    </main>
  );
}

/** The probe on a screen of its own, in the app's theme. */
export class TagLineProbeScreen extends Screen<EmptyBloc, null> {
  protected override get blocType() {
    return EmptyBloc;
  }

  protected override buildView(): ReactNode {
    return (
      <OptionsBackgroundWidget>
        <TagLineProbe />
      </OptionsBackgroundWidget>
    );
  }
}
