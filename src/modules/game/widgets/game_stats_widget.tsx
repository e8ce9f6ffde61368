import type { ReactNode } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import { useBlocState } from '../../../platform/bloc/react';
import { useBlocSelector } from '../../../platform/bloc/use_bloc_selector';
import { scaledText } from '../../../ui/theme/text_scale';
import type { ScreenTheme } from '../../../ui/theme/screen_theme';
import type { GameBoardBloc } from '../game_board_bloc';
import type { GameBoardState } from '../game_board_state';
import type { GameGridBloc } from '../game_grid_bloc';
import type { GameGridState } from '../game_grid_state';
import { SpellingLabel } from './spelling_label';
import './game_stats_widget.css';

export const WORDS_TITLE = 'Words';
export const TOTAL_COUNT_LABEL = 'Total';
export const COMMON_COUNT_LABEL = 'Common';
const OF = 'of';

const USED_ONCE_DOT: Argb = 0xff88c02e;
const USED_TWICE_DOT: Argb = 0xffffb52e;

/** "12 of 85 total": the words found against every word of the round, theme words included. */
export function totalCountText(board: GameBoardState): string {
  const total = board.commonWords.length + board.words.length + board.themeWords.length;
  return `${board.guessedWords.length} ${OF} ${total} ${TOTAL_COUNT_LABEL.toLowerCase()}`;
}

/** "5 of 30 common". */
export function commonCountText(board: GameBoardState): string {
  const found = board.guessedCommonWordsCount;
  return `${found} ${OF} ${board.commonWords.length} ${COMMON_COUNT_LABEL.toLowerCase()}`;
}

export interface GameStatsWidgetProps {
  /** The play screen's bloc, through which the header follows the grid and the word board. */
  readonly gamePlayBloc: {
    readonly gameGridBloc: GameGridBloc;
    readonly gameBoardBloc: GameBoardBloc;
  };
  readonly theme: ScreenTheme;
  /** Stands before the title. */
  readonly leading?: ReactNode;
}

/** The traced letters when the header shows them, else "". */
const shownSpelling = (grid: GameGridState) =>
  grid.showLetterSpelling ? grid.lettersSpelling : '';
const spellingShown = (grid: GameGridState) => shownSpelling(grid) !== '';
const spellingText = (grid: GameGridState) => shownSpelling(grid).toUpperCase();

function BonusDot({ color, name }: { color: Argb; name: string }) {
  return (
    <span
      className={`qv-stats__dot qv-stats__dot--${name}`}
      style={{ background: argbToCss(color) }}
    />
  );
}

/** The found and total counts, with a dot for each letter-use bonus earned. */
function Counts({ gameBoardBloc, theme }: { gameBoardBloc: GameBoardBloc; theme: ScreenTheme }) {
  const board = useBlocState(gameBoardBloc);
  return (
    <div
      className="qv-stats__counts"
      style={{ color: argbToCss(theme.baseTextLight1Color), fontSize: scaledText(14) }}
    >
      <span className="qv-stats__line">{totalCountText(board)}</span>
      <span className="qv-stats__line">
        {commonCountText(board)}
        {board.lettersUsedAtLeastOnceBonus && <BonusDot color={USED_ONCE_DOT} name="once" />}
        {board.lettersUsedAtLeastTwiceBonus && <BonusDot color={USED_TWICE_DOT} name="twice" />}
      </span>
    </div>
  );
}

/** The "Words" header: the letters being traced, or the found and total counts. */
export function GameStatsWidget({ gamePlayBloc, theme, leading }: GameStatsWidgetProps) {
  // Rebuilt only when the spelling comes or goes; the label follows each letter by itself.
  const spelling = useBlocSelector(gamePlayBloc.gameGridBloc, spellingShown);
  const baseText = argbToCss(theme.baseTextColor);
  return (
    <div className="qv-stats">
      <div className="qv-stats__title-row">
        {leading}
        <span className="qv-stats__title" style={{ color: baseText, fontSize: scaledText(20) }}>
          {WORDS_TITLE.toUpperCase()}
        </span>
      </div>
      <div className="qv-stats__area">
        {spelling ? (
          <SpellingLabel
            bloc={gamePlayBloc.gameGridBloc}
            textOf={spellingText}
            className="qv-stats__spelling"
            testId="letters-spelling"
            style={{
              color: baseText,
              background: argbToCss(theme.baseBackgroundColor),
              fontSize: scaledText(16),
            }}
          />
        ) : (
          <Counts gameBoardBloc={gamePlayBloc.gameBoardBloc} theme={theme} />
        )}
      </div>
    </div>
  );
}
