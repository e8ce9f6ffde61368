/*
 * Checks the table of help pages, the shipped page files and the bloc that loads them. The bloc
 * tests use a bundle built from given texts that notes each read, while the page tests load the
 * real files from rootBundle. A reporter installed before each test collects crash reports into a
 * fresh list, so a test can tell a successful load from one that failed and was reported. The last
 * test covers printing and value equality of the event and the states.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetBundle, rootBundle } from '../../../platform/asset_bundle';
import type { AssetLoader } from '../../../platform/asset_bundle';
import { sanitizeHtml } from '../../../platform/html_sanitizer';
import { overrideCrashReporter } from '../../../platform/crash_reporting/crash_reporting';
import type { CrashReport } from '../../../platform/crash_reporting/crash_reporter';
import { HelpContentBloc } from './help_content_bloc';
import { LoadHelpEvent } from './help_content_events';
import { HelpLoadedState, HelpNotLoadedState } from './help_content_state';
import type { HelpContentState } from './help_content_state';

let reports: CrashReport[];

beforeEach(() => {
  reports = [];
  overrideCrashReporter({
    recordError: (report) => {
      reports.push(report);
      return Promise.resolve();
    },
  });
});

// Without this the collecting reporter would outlive the test that installed it.
afterEach(() => overrideCrashReporter(undefined));

/** A bundle holding the given texts, counting how often each is read. */
function bundleOf(texts: Record<string, string>) {
  const reads: string[] = [];
  const loaders = new Map<string, AssetLoader>(
    Object.entries(texts).map(([path, text]) => [
      path,
      () => {
        // The path is noted inside the loader, so the list shows real loads and not calls of
        // loadString; a page the bundle serves again from memory adds nothing.
        reads.push(path);
        return Promise.resolve(text);
      },
    ]),
  );
  return { bundle: new AssetBundle(loaders), reads };
}

function nextState(bloc: HelpContentBloc): Promise<HelpContentState> {
  return new Promise((resolve) => {
    const subscription = bloc.listen((state) => {
      subscription.cancel();
      resolve(state);
    });
  });
}

async function load(bloc: HelpContentBloc, theme: string): Promise<HelpContentState> {
  // The listener is in place before the event is added; the other way round an early answer could
  // be missed.
  const next = nextState(bloc);
  bloc.add(new LoadHelpEvent({ theme }));
  return next;
}

describe('HelpContentBloc.files', () => {
  it('maps the nineteen keys to their pages, in order', () => {
    // A Map spreads into pairs in insertion order, so this comparison fixes the order as well as
    // the paths.
    expect([...HelpContentBloc.files]).toEqual([
      ['feedbackLetterBug', 'assets/files/help_Feedback_LetterBug.html'],
      ['feedbackOffline', 'assets/files/help_Feedback_Offline.html'],
      ['feedbackOtherLanguages', 'assets/files/help_Feedback_Languages.html'],
      ['feedbackMoreTime', 'assets/files/help_Feedback_MoreTime.html'],
      ['learnBoardTypes', 'assets/files/help_Learn_BoardTypes.html'],
      ['learnColors', 'assets/files/help_Learn_Colors.html'],
      ['learnLeaderboards', 'assets/files/help_Learn_Leaderboards.html'],
      ['learnRatings', 'assets/files/help_Learn_Ratings.html'],
      ['learnTips', 'assets/files/help_Learn_Tips.html'],
      ['learnTaglines', 'assets/files/help_Learn_Taglines.html'],
      ['learnWords', 'assets/files/help_Learn_Words.html'],
      ['legalPermissions', 'assets/files/help_Legal_Permissions.html'],
      ['legalPrivacy', 'assets/files/help_Legal_Privacy.html'],
      ['legalTOS', 'assets/files/help_Legal_TOS.html'],
      ['supportBonus', 'assets/files/help_Support_Bonus.html'],
      ['supportInvisible', 'assets/files/help_Support_Invisible.html'],
      ['supportUninstall', 'assets/files/help_Support_Uninstall.html'],
      ['supportLeaderboards', 'assets/files/help_Support_Leaderboards.html'],
      ['learnHints', 'assets/files/help_Hints.html'],
    ]);
  });
});

describe('the help pages', () => {
  it.each([...HelpContentBloc.files])(
    '"%s" ships as %s, titled, with nothing the sanitiser would drop',
    async (_key, file) => {
      const page = await rootBundle.loadString(file);
      // A page must begin with an h1 that holds text and no inner tags, followed by a line break
      // and the next tag.
      expect(page).toMatch(/^<h1>[^<]+<\/h1>\n</);
      // The result must be the very same text, so a rewritten attribute or space fails too, not
      // just a dropped tag.
      expect(sanitizeHtml(page)).toBe(page);
    },
  );
});

describe('HelpContentBloc', () => {
  it('starts not loaded and loads "learnHints" from its own file', async () => {
    const { bundle, reads } = bundleOf({ 'assets/files/help_Hints.html': '<p>Hints</p>' });
    const bloc = new HelpContentBloc(bundle);
    expect(bloc.state).toBeInstanceOf(HelpNotLoadedState);
    const state = await load(bloc, 'learnHints');
    expect(state.toString()).toBe(
      'HelpLoadedState{file: assets/files/help_Hints.html, content: <p>Hints</p>}',
    );
    expect(reads).toEqual(['assets/files/help_Hints.html']);
    expect(reports).toEqual([]);
  });

  it.each([
    ['an unknown key', 'learnNothing', 'null'],
    ['the empty key', '', 'null'],
    ['a key whose page is missing', 'legalTOS', 'assets/files/help_Legal_TOS.html'],
  ])('shows an empty page for %s and reports it once', async (_case, theme, file) => {
    // Only the hints page is in this bundle. The first two keys are not in the table, so the file
    // is null and nothing is read; legalTOS is in the table, so its path stays in the state
    // although the load fails.
    const { bundle } = bundleOf({ 'assets/files/help_Hints.html': '<p>Hints</p>' });
    const state = await load(new HelpContentBloc(bundle), theme);
    expect(state.toString()).toBe(`HelpLoadedState{file: ${file}, content: }`);
    expect(reports.map((report) => report.reason)).toEqual(['help_content_bloc::_loadHelp']);
  });

  it('reads a page opened twice only once', async () => {
    const { bundle, reads } = bundleOf({ 'assets/files/help_Learn_Tips.html': '<p>Tips</p>' });
    // Two blocs share one bundle and the bloc keeps no copy of its own, so the single read shows
    // that the bundle remembers the text.
    const first = await load(new HelpContentBloc(bundle), 'learnTips');
    const second = await load(new HelpContentBloc(bundle), 'learnTips');
    expect(second.equals(first)).toBe(true);
    expect(reads).toEqual(['assets/files/help_Learn_Tips.html']);
  });
});

describe('the help events and states', () => {
  it('print and compare by value', () => {
    const event = new LoadHelpEvent({ theme: 'learnWords' });
    expect(event.toString()).toBe('LoadHelpEvent{theme: learnWords}');
    expect(event.equals(new LoadHelpEvent({ theme: 'learnWords' }))).toBe(true);
    expect(event.equals(new LoadHelpEvent({ theme: 'learnTips' }))).toBe(false);
    const loaded = new HelpLoadedState({ file: 'a.html', content: 'x' });
    expect(loaded.equals(new HelpLoadedState({ file: 'a.html', content: 'x' }))).toBe(true);
    expect(loaded.equals(new HelpLoadedState({ file: 'a.html', content: '' }))).toBe(false);
    // The content is equal here, so the null file alone makes the states differ.
    expect(loaded.equals(new HelpLoadedState({ file: null, content: 'x' }))).toBe(false);
    expect(new HelpNotLoadedState().equals(new HelpNotLoadedState())).toBe(true);
  });
});
