/*
 * Shows the round's words as two lists, common and other, with a button for each word and its
 * score. Both lists share one wrapper, which reads the bloc's state, picks the filtered words and
 * passes plain values down to the list. A tap travels back to the bloc as an event, and the rows
 * change when the new state arrives, since they keep none of their own. Arrow keys move the focus
 * only and leave the selection alone.
 */
import type { KeyboardEvent } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import { useBlocState } from '../../../platform/bloc/react';
import { useScreenTheme } from '../../../ui/theme/screen_theme_widget';
import { scaledText } from '../../../ui/theme/text_scale';
import type { ResultsBoardBloc } from '../results_board_bloc';
import { SelectWordEvent } from '../results_board_events';
import type { ResultsBoardState } from '../results_board_state';
import type { Word } from '../../../core/game/word';

export const commonWordsTitle = 'Common';
export const otherWordsTitle = 'Obscure';

const materialBlue: Argb = 0xff2196f3;
/**
 * The same blue at alpha 100 of 255, which gives 0x642196f3. Bit operations yield signed 32-bit
 * numbers, and >>> 0 keeps the colour unsigned; from alpha 128 up it would otherwise turn
 * negative.
 */
const selectedRowColor: Argb = ((100 << 24) | (materialBlue & 0xffffff)) >>> 0;
const titleBarColor: Argb = 0xffffb52e;

/** The row's background: the selected word lighter, found words in blue, the rest none. */
export function wordRowColor(word: Word, selectedWord: string): Argb | null {
  // Tested first, so a found word that is selected gets the lighter colour.
  if (word.w === selectedWord) return selectedRowColor;
  return word.g ? materialBlue : null;
}

/** "Common (5/30)": found words of the shown list over the shown list. */
export function wordsListTitle(title: string, words: readonly Word[]): string {
  // Counts within the list passed in, so a cell filter changes both numbers; an empty list reads
  // (0/0).
  const found = words.filter((word) => word.g).length;
  return `${title} (${found}/${words.length})`;
}

export interface WordsWidgetProps {
  readonly title: string;
  /**
   * Drawn in the order given. The texts serve as row keys, so no word may occur twice.
   */
  readonly words: readonly Word[];
  readonly selectedWord: string;
  /**
   * Called for a selected word too; clearing the selection is left to the receiver.
   */
  readonly onTap: (word: string) => void;
}

/**
 * Each entry maps the focused row and the row count to the next row. The ends hold and do not
 * wrap: in a list of six, ArrowDown on row 5 gives min(6, 5) = 5.
 */
const wordKeys: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowDown: (index, count) => Math.min(index + 1, count - 1),
  ArrowUp: (index) => Math.max(index - 1, 0),
  Home: () => 0,
  End: (_index, count) => count - 1,
};

function walkWords(event: KeyboardEvent<HTMLDivElement>): void {
  const move = wordKeys[event.key];
  // Other keys keep their default action, so Tab still leaves the list and Enter still presses the
  // button.
  if (move === undefined) return;
  const rows = [...event.currentTarget.querySelectorAll<HTMLButtonElement>('.qv-words__row')];
  const index = rows.findIndex((row) => row === event.target);
  if (index < 0) return;
  // Stops the browser from also scrolling for the same key; focusing the row brings it into view.
  event.preventDefault();
  rows[move(index, rows.length)]?.focus();
}

/** One list of the round's words with their scores; a tap selects a word or clears it. */
export function WordsWidget({ title, words, selectedWord, onTap }: WordsWidgetProps) {
  const theme = useScreenTheme();
  const textColor = argbToCss(theme.baseTextColor);
  const selected = words.findIndex((word) => word.w === selectedWord);
  // Falls back to the first row when the selected word is absent, for example filtered out.
  // Without a row at tabIndex 0, Tab could not reach the list.
  const stop = selected < 0 ? 0 : selected;
  return (
    <div className="qv-words" data-testid={`words-${title}`}>
      <div className="qv-words__title" style={{ color: textColor, fontSize: scaledText(14) }}>
        {wordsListTitle(title, words)}
      </div>
      <div className="qv-words__bar" style={{ background: argbToCss(titleBarColor) }} />
      {/* One stop for the Tab key; the arrows walk the words, and scroll the list with them. */}
      <div className="qv-words__list" role="list" aria-label={title} onKeyDown={walkWords}>
        {words.map((word, index) => {
          const background = wordRowColor(word, selectedWord);
          return (
            <div key={word.w} role="listitem">
              <button
                type="button"
                className="qv-words__row"
                aria-pressed={word.w === selectedWord}
                tabIndex={index === stop ? 0 : -1}
                data-selected={word.w === selectedWord ? 'true' : undefined}
                style={{
                  color: textColor,
                  fontSize: scaledText(14),
                  background: background === null ? undefined : argbToCss(background),
                }}
                onClick={() => onTap(word.w)}
              >
                <span>{word.w}</span>
                <span>{word.s}</span>
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}

function BoardWordsWidget({
  bloc,
  title,
  pick,
}: {
  bloc: ResultsBoardBloc;
  title: string;
  /**
   * Called on every render with the current state, so it should be a plain read without side
   * effects.
   */
  pick: (state: ResultsBoardState) => readonly Word[];
}) {
  const state = useBlocState(bloc);
  return (
    <WordsWidget
      title={title}
      words={pick(state)}
      selectedWord={state.selectedWord}
      onTap={(word) => bloc.add(new SelectWordEvent(word))}
    />
  );
}

/** The common words shown, under the cell filter. */
export function CommonWordsWidget({ bloc }: { bloc: ResultsBoardBloc }) {
  return (
    <BoardWordsWidget
      bloc={bloc}
      title={commonWordsTitle}
      pick={(state) => state.filteredCommonWords}
    />
  );
}

/** The other words shown, under the cell filter. */
export function OtherWordsWidget({ bloc }: { bloc: ResultsBoardBloc }) {
  // Theme words land in this list as well as the not-common ones, because the statistics join the
  // two groups.
  return (
    <BoardWordsWidget
      bloc={bloc}
      title={otherWordsTitle}
      pick={(state) => state.filteredOtherWords}
    />
  );
}
