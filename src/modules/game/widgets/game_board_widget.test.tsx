/*
 * Renders the board with one entry for each colour the widget can give and reads every row back
 * from the DOM: its texts, colour, font size and divider. A second render with an empty list must
 * leave no rows at all.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../../core/utils/colors';
import {
  BonusAllWordsUsedOnceLog,
  BonusAllWordsUsedTwiceLog,
  CommonWordLog,
  Log,
  ThemeWordLog,
  UncommonWordLog,
} from '../models/log';
import { Word } from '../../../core/game/word';
import { WordType } from '../../../core/game/word_type';
import { GameBoardWidget } from './game_board_widget';

/**
 * Passing a colour through a style property and reading it back gives the DOM's own spelling of
 * it, so expected and rendered colours can be compared as plain strings.
 */
function css(argb: number): string {
  const probe = document.createElement('span');
  probe.style.color = argbToCss(argb);
  return probe.style.color;
}

/**
 * Matches none of the widget's instanceof checks, so it falls through to two empty texts and the
 * default colour.
 */
class OtherLog extends Log {}

const white = 0xffffffff;

describe('GameBoardWidget', () => {
  it('lists the entries newest first, each in the colour of its kind, with lines between', () => {
    const logs = [
      new CommonWordLog(new Word('cat', WordType.common, true)),
      new UncommonWordLog(new Word('tsar', WordType.notCommon, true)),
      new BonusAllWordsUsedOnceLog(25),
      new ThemeWordLog(new Word('rein', WordType.theme, true)),
      new BonusAllWordsUsedTwiceLog(100),
      new OtherLog(),
    ];
    const { container } = render(<GameBoardWidget logs={logs} defaultTextColor={white} />);
    const rows = [...container.querySelectorAll<HTMLElement>('.qv-board-list__row')];
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ['', ''],
      ['Bonus', '100'],
      ['rein', '17'],
      ['Bonus', '25'],
      ['tsar', '6'],
      ['cat', '4'],
    ]);
    expect(rows.map((row) => row.style.color)).toEqual(
      [white, 0xffffb52e, 0xffba639a, 0xff88c02e, 0xff44765e, 0xff2d5587].map(css),
    );
    expect(rows.map((row) => row.style.fontSize)).toEqual(
      rows.map(() => 'calc(14px * var(--qv-text-scale, 1))'),
    );
    // The divider depends on the list index being above 0. The oldest entry, index 0, is drawn
    // last, so six rows have five dividers.
    const line = `1px solid ${css(0x64f2f2f2)}`;
    expect(rows.map((row) => row.style.borderBottom)).toEqual([line, line, line, line, line, '']);
  });

  it('shows nothing for a round without entries', () => {
    const { container } = render(<GameBoardWidget logs={[]} defaultTextColor={white} />);
    expect(container.querySelectorAll('.qv-board-list__row')).toHaveLength(0);
  });
});
