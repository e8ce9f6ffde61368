import { UrlLauncher } from '../../../core/utils/url_launcher';
import type { UrlOpener } from '../../../core/utils/url_launcher';
import { openUrl } from '../../../platform/url_launcher';
import { recordNonFatalError } from '../../../error_reporter';

/**
 * Opens a link of a help page outside the app. A "mailto:" link is handed on as its bare
 * address, which the launcher turns back into a mail link; with its scheme it would be taken
 * for a web address.
 */
export function openPageLink(address: string, open: UrlOpener = openUrl): Promise<void> {
  const bare = address.startsWith('mailto:') ? address.slice('mailto:'.length) : address;
  return new UrlLauncher(bare, open)
    .launch()
    .catch((error: unknown) => recordNonFatalError(error, 'help_content_screen::_openLink'));
}
