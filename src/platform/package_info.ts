import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

let cached: Promise<string> | undefined;

async function readBuildNumber(webBuildNumber: string): Promise<string> {
  if (!Capacitor.isNativePlatform()) return webBuildNumber;
  try {
    return (await App.getInfo()).build;
  } catch {
    // Ask the package again next time; the web build's number stands in meanwhile.
    cached = undefined;
    return webBuildNumber;
  }
}

/**
 * The app's build number: the installed package's on Android, else the one the web build was
 * made with. Read once and kept.
 */
export function getBuildNumber(webBuildNumber: string): Promise<string> {
  cached ??= readBuildNumber(webBuildNumber);
  return cached;
}

/** For tests: forget the kept number. */
export function forgetBuildNumber(): void {
  cached = undefined;
}
