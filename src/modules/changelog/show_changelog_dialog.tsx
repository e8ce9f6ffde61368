import { openDialog } from '../../ui/widgets/dialog_host';
import type { ShownDialog } from '../../ui/widgets/dialog_host';
import { ChangelogVersionsProvider } from './changelog_versions_provider';
import { ChangelogWidget } from './changelog_widget';

/** Opens the list of releases; settles when it is closed. */
export function showChangelogDialog(): ShownDialog {
  const versions = ChangelogVersionsProvider.versions();
  return openDialog((close) => <ChangelogWidget versions={versions} onClose={close} />, {
    label: "What's New",
  });
}
