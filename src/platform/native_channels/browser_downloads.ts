/**
 * The downloads folder as the browser answers it: files written under it are handed to the
 * browser as downloads, since a page cannot pick the folder itself.
 */
export const browserDownloadsDirectory = 'browser-downloads:';

export function isBrowserDownloadsPath(path: string): boolean {
  return path.startsWith(browserDownloadsDirectory);
}
