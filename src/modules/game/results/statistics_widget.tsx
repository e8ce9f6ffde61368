/*
 * Draws a read-only column of round figures from the `stats` held in the results board bloc's
 * state. `useBlocState` supplies that state, and the component dispatches no events and keeps no
 * state of its own. Labelled figures go through `Line`, which sets the spacing below them, while
 * the score heading is laid out by hand. Colours arrive as ARGB numbers and pass through
 * `argbToCss` before they reach a style.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import { useBlocState } from '../../../platform/bloc/react';
import type { ScreenTheme } from '../../../ui/theme/screen_theme';
import { scaledText } from '../../../ui/theme/text_scale';
import type { ResultsBoardBloc } from '../results_board_bloc';
import { GridColors } from '../widgets/grid_colors';

export interface StatisticsWidgetProps {
  readonly bloc: ResultsBoardBloc;
  readonly theme: ScreenTheme;
}

/**
 * `gap` is the margin below the line, which React writes in pixels, so the last line passes 0 to
 * leave no trailing space.
 */
function Line({ label, children, gap }: { label: string; children: ReactNode; gap: number }) {
  return (
    <div className="qv-results-stats__line" style={{ marginBottom: gap }}>
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}

/** The round's score, words, bonuses, averages and board kind beside the results grid. */
export function StatisticsWidget({ bloc, theme }: StatisticsWidgetProps) {
  const { stats } = useBlocState(bloc);
  const style: CSSProperties = {
    color: argbToCss(theme.baseTextColor),
    fontSize: scaledText(12),
  };
  // The average line depends on this flag, so with no bonus earned it is left out entirely, while
  // the "Bonuses" label stays with nothing beside it.
  const anyBonus = stats.atLeast1WordBonus || stats.atLeast2WordsBonus;
  // The total comes from the full lists in `stats`, not the filtered ones, so tapping cells on the
  // grid leaves it unchanged. With 3 common and 4 other words it is 7.
  const wordCount = stats.commonWords.length + stats.otherWords.length;
  return (
    <div className="qv-results-stats" style={style} data-testid="results-stats">
      <div style={{ marginBottom: 16 }}>
        <span style={{ fontSize: scaledText(18) }}>Score: </span>
        <b style={{ fontSize: scaledText(18) }}>{stats.score}</b>
        <span>/{stats.maxScore}</span>
      </div>
      <Line label="Words found:" gap={8}>
        <b>{stats.wordsFound}</b>/{wordCount}({stats.guessedWordsPart}%)
      </Line>
      <Line label="Bonuses" gap={16}>
        <span className="qv-results-stats__bonuses">
          {stats.atLeast1WordBonus && (
            <b style={{ color: argbToCss(GridColors.acceptedWord) }}>+25</b>
          )}
          {stats.atLeast2WordsBonus && (
            <b style={{ color: argbToCss(GridColors.foundBefore) }}>+100</b>
          )}
        </span>
      </Line>
      {anyBonus && (
        <Line label="Avg points per word:" gap={8}>
          <b>{stats.avgPointsPerWord.toFixed(1)}</b>
        </Line>
      )}
      <Line label="Time per word:" gap={8}>
        <b>{stats.timePerWord.toFixed(1)}</b>
      </Line>
      <Line label="Avg word length:" gap={8}>
        <b>{stats.avgWordLength.toFixed(1)}</b>
      </Line>
      <Line label="Board Type:" gap={0}>
        <b style={{ color: argbToCss(stats.boardType.lightColor) }}>{stats.boardType.n}</b>
      </Line>
    </div>
  );
}
