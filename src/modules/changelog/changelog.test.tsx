/*
 * Checks the built-in release list and the dialog that shows it. The first suite reads the
 * provider directly, while the second opens the real dialog inside a widget harness and inspects
 * the page by role, test id and inline style. The harness is built anew before each test and
 * disposed after it, and `open` has to render a screen into it before the dialog can be shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDialogLabels } from '../../ui/widgets/dialog_host';
import { setScreenSize, WidgetHarness } from '../../test/widget_test_harness';
import { ChangelogVersionsProvider } from './changelog_versions_provider';
import { formatReleaseDate } from './release_date_format';
import { showChangelogDialog } from './show_changelog_dialog';

let harness: WidgetHarness;

beforeEach(() => {
  setScreenSize(412, 915);
  harness = new WidgetHarness();
});

afterEach(() => {
  harness.dispose();
  // The width test leaves a 915 by 412 screen behind after its first case, so the size is put back
  // for whatever runs next.
  setScreenSize(412, 915);
});

/**
 * Opens the dialog inside `act`, so React has finished rendering before the caller queries the
 * page. The result settles on closing; tests that leave the dialog open drop it with `void`.
 */
function open() {
  harness.render(<p>screen</p>);
  let shown!: ReturnType<typeof showChangelogDialog>;
  act(() => {
    shown = showChangelogDialog();
  });
  return shown;
}

describe('ChangelogVersionsProvider', () => {
  it('gives a fresh list of the releases, newest first', () => {
    const versions = ChangelogVersionsProvider.versions();
    expect(versions.map((entry) => [entry.version, formatReleaseDate(entry.releaseDate)])).toEqual([
      ['14.0.9', '15 January 2024'],
      ['14.0.8', '13 January 2024'],
      ['14.0.7', '07 January 2024'],
      ['14.0.6', '05 January 2024'],
      ['14.0.3', '03 January 2024'],
      ['14.0', '01 December 2023'],
      ['1.0', '19 September 2011'],
    ]);
    expect(versions[1]!.changes).toEqual([
      'Leaderboards now show avatars correctly',
      'New charting library',
    ]);
    // Shortens this copy to six entries; a shared array would then make the next call return six
    // as well.
    versions.pop();
    expect(ChangelogVersionsProvider.versions()).toHaveLength(7);
  });
});

describe('showChangelogDialog', () => {
  it('lists seven releases with their headings in capitals, newest first', () => {
    void open();
    expect(screen.getByRole('heading').textContent).toBe("What's New");
    const blocks = screen.getAllByTestId('changelog-version');
    expect(blocks).toHaveLength(7);
    // The space before the date comes from the end of the version span: "VERSION 14.0.9 " joined
    // to "15 JANUARY 2024".
    expect(blocks[0]!.firstElementChild!.textContent).toBe('VERSION 14.0.9 15 JANUARY 2024');
    expect(blocks[6]!.firstElementChild!.textContent).toBe('VERSION 1.0 19 SEPTEMBER 2011');
  });

  it('lets the keyboard reach its scrolling list', () => {
    void open();
    const list = screen.getByRole('region', { name: "What's New" });
    expect(list.tabIndex).toBe(0);
    expect(list.style.overflowY).toBe('auto');
    expect(list.querySelectorAll('[data-testid=changelog-version]')).toHaveLength(7);
  });

  it('shows each change of a release in a row with its dot and bottom border', () => {
    void open();
    const rows = within(screen.getAllByTestId('changelog-version')[0]!).getAllByTestId(
      'changelog-change',
    );
    expect(rows.map((row) => row.textContent)).toEqual([
      'Avatar screen rewritten',
      'Minor bugfixes',
    ]);
    for (const row of rows) {
      expect(within(row).getAllByTestId('changelog-dot')).toHaveLength(1);
      expect(row.style.borderBottom).toBe('1px solid rgba(158, 158, 158, 0.392)');
    }
  });

  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Back', () => harness.back()],
  ])('closes with %s and then settles', async (_, closeIt) => {
    const shown = open();
    expect(openDialogLabels()).toEqual(["What's New"]);
    // A tap beside the dialog must leave it open, so the label is checked again before the real
    // way of closing runs.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(openDialogLabels()).toEqual(["What's New"]);
    act(closeIt);
    // Were the dialog to close without settling, this wait would run into the test's timeout.
    await shown;
    expect(openDialogLabels()).toEqual([]);
  });

  it.each([
    [915, 412, '50%'],
    [412, 915, '100%'],
  ])('on a %d x %d screen takes %s of the width', (width, height, share) => {
    setScreenSize(width, height);
    void open();
    // Climbs from the heading to its header row, then to the white box; the width is set on the
    // element around that box.
    const box = screen.getByRole('heading').parentElement!.parentElement!;
    expect(box.parentElement!.style.width).toBe(share);
  });
});
