import { memo } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import { scaledText } from '../../../ui/theme/text_scale';
import {
  BonusAllWordsUsedOnceLog,
  BonusAllWordsUsedTwiceLog,
  BonusLog,
  CommonWordLog,
  ThemeWordLog,
  UncommonWordLog,
  WordLog,
} from '../models/log';
import type { Log } from '../models/log';
import './game_board_widget.css';

/** The left-hand text of a bonus row. */
export const BONUS_ROW_TEXT = 'Bonus';

/** The text colours of the word board's entries. */
export const BoardEntryColors = Object.freeze({
  common: 0xff2d5587,
  notCommon: 0xff44765e,
  theme: 0xffba639a,
  usedOnceBonus: 0xff88c02e,
  usedTwiceBonus: 0xffffb52e,
} satisfies Record<string, Argb>);

const DIVIDER: Argb = 0x64f2f2f2;

function entryColor(log: Log, defaultColor: Argb): Argb {
  if (log instanceof CommonWordLog) return BoardEntryColors.common;
  if (log instanceof UncommonWordLog) return BoardEntryColors.notCommon;
  if (log instanceof ThemeWordLog) return BoardEntryColors.theme;
  if (log instanceof BonusAllWordsUsedOnceLog) return BoardEntryColors.usedOnceBonus;
  if (log instanceof BonusAllWordsUsedTwiceLog) return BoardEntryColors.usedTwiceBonus;
  return defaultColor;
}

function entryTexts(log: Log): [string, string] {
  if (log instanceof WordLog) return [log.word.w, String(log.word.s)];
  if (log instanceof BonusLog) return [BONUS_ROW_TEXT, String(log.score)];
  return ['', ''];
}

export interface GameBoardWidgetProps {
  /** The round's entries, oldest first. */
  readonly logs: readonly Log[];
  readonly defaultTextColor: Argb;
}

interface BoardRowProps {
  readonly log: Log;
  readonly defaultTextColor: Argb;
  /** Every row but the oldest has a divider under it. */
  readonly divided: boolean;
}

// An entry never changes once made, so a new word draws one new row, not the whole board.
const BoardRow = memo(function BoardRow({ log, defaultTextColor, divided }: BoardRowProps) {
  const [text, points] = entryTexts(log);
  return (
    <li
      className="qv-board-list__row"
      style={{
        color: argbToCss(entryColor(log, defaultTextColor)),
        fontSize: scaledText(14),
        borderBottom: divided ? `1px solid ${argbToCss(DIVIDER)}` : undefined,
      }}
    >
      <span className="qv-board-list__text">{text}</span>
      <span className="qv-board-list__points">{points}</span>
    </li>
  );
});

/** The words found and bonuses earned in this round, newest first. */
export function GameBoardWidget({ logs, defaultTextColor }: GameBoardWidgetProps) {
  const rows = [];
  for (let index = logs.length - 1; index >= 0; index--) {
    const log = logs[index];
    if (log === undefined) continue;
    rows.push(
      <BoardRow key={index} log={log} defaultTextColor={defaultTextColor} divided={index > 0} />,
    );
  }
  return <ul className="qv-board-list">{rows}</ul>;
}
