/*
 * Parses the checked-in Android manifest afresh for each test and checks its XML and its backup
 * setting.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/**
 * Relative to the working directory, so the tests must run from the repository root.
 */
const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const androidNamespace = 'http://schemas.android.com/apk/res/android';

function readManifest(): Document {
  return new DOMParser().parseFromString(readFileSync(manifestPath, 'utf8'), 'application/xml');
}

describe('the Android manifest', () => {
  it('is well-formed XML', () => {
    const manifest = readManifest();
    // DOMParser reports malformed XML as a parsererror element instead of throwing.
    expect(manifest.getElementsByTagName('parsererror')).toHaveLength(0);
    expect(manifest.documentElement.tagName).toBe('manifest');
  });

  // The preferences hold the account key, which must not travel in a cloud backup.
  it('keeps the app out of backups', () => {
    const application = readManifest().getElementsByTagName('application')[0];
    // A missing attribute fails too, as Android then defaults to allowing backups.
    expect(application?.getAttributeNS(androidNamespace, 'allowBackup')).toBe('false');
  });
});
