import type { Argb } from '../../../core/utils/colors';
import { useBlocState } from '../../../platform/bloc/react';
import type { ScreenTheme } from '../../../ui/theme/screen_theme';
import { FilterWordsByLetterEvent } from '../results_board_events';
import type { ResultsBoardBloc } from '../results_board_bloc';
import type { ResultsBoardState } from '../results_board_state';
import type { Letter } from '../../../core/game/letter';
import { GridColors } from '../widgets/grid_colors';
import { LetterTileWidget } from '../widgets/letter_tile_widget';
import { useElementHeight } from '../widgets/use_element_height';
import { WordLettersPathPainter } from './word_letters_path_painter';

export const RESULTS_GRID_SIZE = 4;

/** A cell's fill: darker when it is on the drawn path or tapped as a filter. */
export function resultsCellColor(state: ResultsBoardState, letter: Letter): Argb {
  const onPath = state.selectedLetters.includes(letter.i);
  const filtered = state.filterLetters.some((tapped) => tapped.i === letter.i);
  return onPath || filtered ? GridColors.selectedCell : GridColors.idleCell;
}

/** A cell's border: the theme's on the drawn path, else by how often the round used the cell. */
export function resultsCellBorderColor(
  state: ResultsBoardState,
  letter: Letter,
  themeBorderColor: Argb,
): Argb {
  if (state.selectedLetters.includes(letter.i)) return themeBorderColor;
  if (letter.c > 1) return GridColors.foundBefore;
  if (letter.c === 1) return GridColors.acceptedWord;
  return GridColors.idleCell;
}

export interface LettersGridWidgetProps {
  readonly bloc: ResultsBoardBloc;
  readonly theme: ScreenTheme;
}

/** The round's grid with the use count of each cell; a tap filters the words by the cell. */
export function LettersGridWidget({ bloc, theme }: LettersGridWidgetProps) {
  const state = useBlocState(bloc);
  const [ref, side] = useElementHeight<HTMLDivElement>();
  const letters = [...state.stats.letters].sort((a, b) => a.i - b.i);
  const onTap = (letter: Letter) => bloc.add(new FilterWordsByLetterEvent(letter));
  return (
    <div ref={ref} className="qv-results-grid" data-testid="results-grid">
      {letters.map((letter) => (
        <div key={letter.i} className="qv-results-grid__cell">
          <LetterTileWidget
            letter={letter}
            scale={1}
            color={resultsCellColor(state, letter)}
            borderColor={resultsCellBorderColor(state, letter, theme.borderColor)}
            hideDetails={true}
            borderRadius={4}
            lowercase={false}
            onTap={onTap}
          />
        </div>
      ))}
      <WordLettersPathPainter
        path={state.selectedLetters}
        alignment={state.wordPathAlignment}
        thickness={state.wordPathThickness}
        side={side}
        gridSize={RESULTS_GRID_SIZE}
      />
    </div>
  );
}
