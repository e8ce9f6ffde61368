/*
 * Drives the help page screen with a real `HelpContentBloc` whose asset bundle holds a single page
 * in memory. Each test pushes the screen through `open` and waits for the HTML view, which is
 * drawn only once the bloc has loaded. Crash reports and tapped addresses land in arrays that are
 * renewed before each test, so the assertions see only their own test's effects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetBundle } from '../../../platform/asset_bundle';
import { overrideCrashReporter } from '../../../platform/crash_reporting/crash_reporting';
import type { CrashReport } from '../../../platform/crash_reporting/crash_reporter';
import { setScreenSize, WidgetHarness } from '../../../test/widget_test_harness';
import { HelpContentBloc } from './help_content_bloc';
import { HelpContentScreen } from './help_content_screen';

let frame: WidgetHarness;
let reports: CrashReport[];
let opened: string[];

/**
 * The `onerror` handler is there to be removed: the expected markup keeps the link and the picture
 * but not the script.
 */
const tipsPage =
  '<h1>Tips</h1><p>Find <a href="https://quorvel.test/words">long words</a> first.</p>' +
  '<img src="x.png" onerror="document.title = \'ran\'">';

beforeEach(() => {
  setScreenSize(412, 915);
  frame = new WidgetHarness();
  reports = [];
  opened = [];
  overrideCrashReporter({
    recordError: (report) => {
      reports.push(report);
      return Promise.resolve();
    },
  });
});

afterEach(() => {
  frame.dispose();
  overrideCrashReporter(undefined);
});

function open(theme: string) {
  const bundle = new AssetBundle(
    new Map([['assets/files/help_Learn_Tips.html', () => Promise.resolve(tipsPage)]]),
  );
  // The frame is mounted empty and the screen pushed afterwards, so a location lies beneath it for
  // Back to return to.
  frame.render(null);
  act(() => {
    void frame.navigator.push(`/settings/help?theme=${theme}&`, {
      element: (
        <HelpContentScreen
          bloc={new HelpContentBloc(bundle)}
          theme={theme}
          openLink={(address) => opened.push(address)}
        />
      ),
    });
  });
}

describe('HelpContentScreen', () => {
  it('shows the page of its key, sanitised, in the colours of the dark theme', async () => {
    open('learnTips');
    const page = await screen.findByTestId('html-view');
    expect(page.innerHTML).toBe(
      '<h1>Tips</h1><p>Find <a href="https://quorvel.test/words">long words</a> first.</p>' +
        '<img src="x.png">',
    );
    expect(page.className).toBe('qv-html-view qv-html-view--dark');
    expect(screen.getByRole('toolbar')).toBeVisible();
  });

  it('keeps the page 8 px from every edge, as wide as the screen', async () => {
    setScreenSize(1280, 800);
    open('learnTips');
    // The view's parent is the padded box, which must set neither a maximum width nor a margin
    // even at 1280 px.
    const column = (await screen.findByTestId('html-view')).parentElement!;
    expect(column.style.padding).toBe('8px');
    expect(column.style.maxWidth).toBe('');
    expect(column.style.margin).toBe('');
  });

  it('follows the bright theme', async () => {
    await frame.setPreferences({ settingBackgroundPattern: 'brightTheme' });
    open('learnTips');
    expect((await screen.findByTestId('html-view')).className).toBe(
      'qv-html-view qv-html-view--light',
    );
  });

  it("hands a tapped link to the launcher and leaves the app's view where it is", async () => {
    open('learnTips');
    const link = await screen.findByText('long words');
    // The event is built by hand so that `defaultPrevented` can be read afterwards; without
    // `cancelable` it would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toEqual(['https://quorvel.test/words']);
    expect(frame.history.location).toBe('/settings/help?theme=learnTips&');
    // A tap on the heading, which is no link, must add no second address.
    fireEvent.click(screen.getByText('Tips'));
    expect(opened).toEqual(['https://quorvel.test/words']);
  });

  it.each(['', 'learnNothing'])(
    'shows an empty page for the key "%s", reports it once, and Back leaves',
    async (theme) => {
      open(theme);
      // Finding the view shows that loading has ended: before that the screen draws none, while a
      // failed load draws one with empty content.
      const page = await screen.findByTestId('html-view');
      expect(page.innerHTML).toBe('');
      await waitFor(() => expect(reports).toHaveLength(1));
      expect(reports[0]?.reason).toBe('help_content_bloc::_loadHelp');
      frame.back();
      expect(frame.history.location).toBe('/home');
    },
  );
});
