/*
 * Stands in for a real platform without drawing, storing or asking anything. A test sets the
 * public fields first, runs the code that saves a screenshot, then looks at what was recorded.
 * Failures come back as rejected promises, not as synchronous throws.
 */
import type { ScreenshotPlatform } from './screenshot_platform';

export interface WrittenFile {
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** For tests: answers as told and records what would have been written. */
export class FakeScreenshotPlatform implements ScreenshotPlatform {
  granted = true;
  /** The answer to a request; undefined keeps `granted`. */
  grantOnRequest: boolean | undefined;
  png: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  captureFailure: Error | undefined;
  writeFailure: Error | undefined;
  readonly captured: HTMLElement[] = [];
  readonly written: WrittenFile[] = [];
  requests = 0;

  capturePng(element: HTMLElement): Promise<Uint8Array> {
    this.captured.push(element);
    // The element is already recorded by now, so a failed capture still shows up in `captured`.
    if (this.captureFailure !== undefined) return Promise.reject(this.captureFailure);
    return Promise.resolve(this.png);
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Checked before recording, so `written` holds successful writes alone.
    if (this.writeFailure !== undefined) return Promise.reject(this.writeFailure);
    this.written.push({ path, bytes });
    return Promise.resolve();
  }

  isStoragePermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  requestStoragePermission(): Promise<boolean> {
    this.requests += 1;
    // The answer stays: later calls to `isStoragePermissionGranted` report it too.
    if (this.grantOnRequest !== undefined) this.granted = this.grantOnRequest;
    return Promise.resolve(this.granted);
  }
}
