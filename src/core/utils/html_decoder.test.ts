/*
 * Checks that entities and percent escapes are decoded in that order, and that undecodable text is
 * returned unchanged with one crash report. The reports are shared by the tests, so they are
 * cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearRecordedCrashReports,
  recordedCrashReports,
} from '../../platform/crash_reporting/crash_reporting';
import { HtmlDecoder } from './html_decoder';

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  clearRecordedCrashReports();
});

describe('HtmlDecoder.decode', () => {
  it.each([
    ['Tom &amp; Jerry%20Fan%20Club', 'Tom & Jerry Fan Club'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['&#39;quoted&#x27; &quot;twice&quot;', '\'quoted\' "twice"'],
    ['caf%C3%A9 &eacute;', 'café é'],
    ['a+b c', 'a+b c'],
    // Entities first, then percent escapes: an escaped percent sign is decoded once more.
    ['&#37;41', 'A'],
    ['&amp;%2541', '&%41'],
    ['plain', 'plain'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(new HtmlDecoder(text).decode()).toBe(expected);
    expect(recordedCrashReports()).toHaveLength(0);
  });

  // "%FF" is a well-formed escape but not valid UTF-8, so it fails too. "50&#37;" first becomes
  // "50%", which then fails to decode; the result is the original text, not the half-decoded one.
  it.each([['100%'], ['%'], ['%zz'], ['%FF'], ['50&#37;']])(
    '%j comes back as it came, with one report',
    (text) => {
      expect(new HtmlDecoder(text).decode()).toBe(text);
      expect(recordedCrashReports().map((report) => report.reason)).toEqual([
        'HtmlDecoder::decode',
      ]);
    },
  );
});
