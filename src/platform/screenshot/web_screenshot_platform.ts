import { asPromise } from '../as_promise';
import { isBrowserDownloadsPath } from '../native_channels/browser_downloads';
import { capturePng } from './capture_png';
import type { ScreenshotPlatform } from './screenshot_platform';

// Long enough for the browser to have read the file before its address goes away.
const revokeDelayMs = 10_000;

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function offerDownload(path: string, bytes: Uint8Array): void {
  if (!isBrowserDownloadsPath(path)) throw new Error(`Cannot write ${path} in the browser`);
  const name = fileNameOf(path);
  if (name === '') throw new Error(`No file name in ${path}`);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), revokeDelayMs);
  }
}

/** In the browser a file can only be offered as a download, under its own name. */
export class WebScreenshotPlatform implements ScreenshotPlatform {
  capturePng(element: HTMLElement): Promise<Uint8Array> {
    return capturePng(element);
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return asPromise(() => offerDownload(path, bytes));
  }

  isStoragePermissionGranted(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestStoragePermission(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
