// Times the game's hot paths: testing a traced word through the play screen's blocs, finding
// the paths of every word of a round, and the round statistics. Not part of the tests:
// `npm run bench`.

import { cyclic, itemAt } from '../scripts/indexing';
import { generateRound } from '../server/round_generator';
import { COMMON_TIERS, englishWordList, type WordList } from '../server/word_list';
import { Game } from '../src/models/game';
import { Results } from '../src/models/results';
import { Letter } from '../src/core/game/letter';
import { ResultsStats } from '../src/modules/game/models/results_stats';
import { Word } from '../src/core/game/word';
import { WordsList } from '../src/modules/game/models/words_list';
import { WordLettersPathBuilder } from '../src/modules/game/utils/word_letters_path_builder';
import { PlayedRound } from './played_round';

const GENERATED_ROUNDS = 300;
const RICH_ROUNDS = 100;
const RICH_ROUND_WORDS = 300;
const DENSE_REPEATS = 200;
const PLAY_SECONDS = 145;
/**
 * Milliseconds per trace, with spelled words, repeats and misses averaged together. The summary
 * also compares the result with this target divided by CPU_SLOWDOWN, 0.05 / 4 = 0.0125 ms.
 */
const TRACED_WORD_TARGET = 0.05;
// The slow phone the targets are set for is taken as this machine at this CPU throttling.
const CPU_SLOWDOWN = 4;
// Every traceable dictionary word on these grids; the first is a 300-word source, the others
// are dense grids of a few repeated letters.
const RICH_GRID = 'serspatglinesers';
const DENSE_GRIDS = ['esteestesteseste', 'seesteesesseetes', 'eseseseseseseses'];
// No dictionary word, but the longest searches there are: one letter in all 16 cells.
const SAME_LETTER_GRID = 'eeeeeeeeeeeeeeee';
/**
 * The one other letter sits in the last cell, and the words searched for here end in it, so the
 * run of repeated letters has to finish beside that corner.
 */
const SAME_LETTER_WITH_ONE_OTHER_GRID = 'eeeeeeeeeeeeeeex';

/**
 * One round in the forms the timings need. The common words here have lost their trailing "*",
 * while the list handed to the game keeps it, so code that needs the mark has to add it back.
 */
interface BenchRound {
  readonly game: Game;
  readonly letters: readonly Letter[];
  readonly commonWords: readonly string[];
  readonly otherWords: readonly string[];
  readonly themeWords: readonly string[];
}

/** A small seeded generator, so that every run measures the same work. */
class Random {
  /**
   * An unsigned 32-bit value that must not be 0: shifts and xors of 0 give 0 again, and every
   * later draw would be 0.
   */
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0 || 1;
  }

  /**
   * A xorshift step. The state stays between 1 and 2^32 - 1, so the result is above 0 and below 1,
   * and Math.floor(next() * n) stays within 0 to n - 1.
   */
  next(): number {
    let x = this.state;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // The bitwise operators give signed numbers; without the unsigned shift about half the draws
    // would be negative.
    this.state = x >>> 0;
    return this.state / 0x100000000;
  }

  /**
   * A Fisher-Yates shuffle of a copy, so the caller's list keeps its order. It uses one draw per
   * item after the first, so a change in a list's length shifts every later draw from the same
   * generator.
   */
  shuffle<T>(items: readonly T[]): T[] {
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i--) {
      const j = Math.floor(this.next() * (i + 1));
      [copy[i], copy[j]] = [itemAt(copy, j), itemAt(copy, i)];
    }
    return copy;
  }
}

/**
 * Takes a measured value and does not interpolate: for 100 values and a share of 0.95 it is index
 * 95, the 96th smallest. The cap keeps a share of 1 on the last value. The list must not be empty.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return itemAt(sorted, Math.min(sorted.length - 1, Math.floor(sorted.length * share)));
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = itemAt(sorted, middle);
  return sorted.length % 2 === 1 ? upper : (itemAt(sorted, middle - 1) + upper) / 2;
}

/**
 * Times synchronous work only: a promise started inside `work` would not be waited for.
 */
function elapsed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

// The round as the app plays it: each theme word taken out of the word list once, as the store
// does, and the word list split into common and other words.
function benchRound(
  theme: string,
  words: readonly string[],
  themeWords: readonly string[],
  grid: string,
): BenchRound {
  const listed = [...words];
  for (const themeWord of themeWords) {
    const index = listed.indexOf(themeWord);
    // A theme word missing from the list gives -1, and splice(-1, 1) would remove the last word
    // instead.
    if (index >= 0) listed.splice(index, 1);
  }
  const game = new Game({ theme, words: listed, themeWords, grid, status: 'OK' });
  return {
    game,
    letters: Letter.graphList(grid),
    commonWords: listed.filter((w) => w.endsWith('*')).map((w) => w.slice(0, -1)),
    otherWords: listed.filter((w) => !w.endsWith('*')),
    themeWords,
  };
}

/**
 * The times start from a constant and not from the clock, so each run of the benchmark asks for
 * the same 300 rounds.
 */
function generatedRounds(words: WordList): BenchRound[] {
  return Array.from({ length: GENERATED_ROUNDS }, (_, index) => {
    const round = generateRound(1_700_000_000_000 + index * 180_000, words);
    return benchRound(round.t, round.w, round.tw, round.g);
  });
}

/** Every dictionary word that can be traced on the grid, common ones marked. */
function gridWords(grid: string, words: WordList): string[] {
  const letters = Letter.graphList(grid);
  const onGrid = new Set(letters.flatMap((letter) => [...letter.l.toLowerCase()]));
  const found: string[] = [];
  for (const [word, tier] of words.tiers) {
    // Drops words with a character that is nowhere on the grid before any path search. Passing
    // proves little, since neither adjacency nor repeated use of a cell is looked at; canTrace
    // decides that.
    if (![...word].every((c) => onGrid.has(c))) continue;
    if (!WordLettersPathBuilder.canTrace(letters, word)) continue;
    found.push(COMMON_TIERS.includes(tier) ? `${word}*` : word);
  }
  return found;
}

function richRounds(words: WordList): BenchRound[] {
  const all = gridWords(RICH_GRID, words);
  const random = new Random(7);
  return Array.from({ length: RICH_ROUNDS }, () => {
    // All samples draw on one generator, so they differ from round to round but repeat from run to
    // run. If the grid has fewer than 300 words, each round simply holds all of them.
    const sample = random.shuffle(all).slice(0, RICH_ROUND_WORDS);
    sample.sort();
    return benchRound('', sample, [], RICH_GRID);
  });
}

function allWords(round: BenchRound): string[] {
  return [...round.commonWords, ...round.otherWords, ...round.themeWords];
}

// A chain of neighbouring cells that spells nothing in particular.
function randomTrace(letters: readonly Letter[], random: Random): Letter[] {
  // Gives 3 to 6 cells, as the floored draw is 0 to 3.
  const length = 3 + Math.floor(random.next() * 4);
  let place = Math.floor(random.next() * 16);
  // A Set keeps insertion order, so it serves both as the visited check and as the trace itself.
  const used = new Set([place]);
  while (used.size < length) {
    const row = Math.floor(place / 4);
    const column = place % 4;
    // Tries the eight neighbour offsets of a 4-wide grid in random order and takes the first that
    // fits. The row and column checks stop wrapping at the edges: from cell 3, a step of +1
    // reaches cell 4, which is three columns away and is refused.
    const next = random
      .shuffle([-5, -4, -3, -1, 1, 3, 4, 5])
      .map((step) => place + step)
      .find((candidate) => {
        const r = Math.floor(candidate / 4);
        const c = candidate % 4;
        return (
          candidate >= 0 &&
          candidate < 16 &&
          Math.abs(r - row) <= 1 &&
          Math.abs(c - column) <= 1 &&
          !used.has(candidate)
        );
      });
    // The walk can shut itself in: after cells 1, 4, 5, 0 the corner has no free neighbour, so the
    // trace ends at four cells even if six were wanted.
    if (next === undefined) break;
    used.add(next);
    place = next;
  }
  return [...used].map((p) => itemAt(letters, p));
}

/** What a player might trace in a round: every word once and again, and as many misses. */
function traces(round: BenchRound, random: Random): Letter[][] {
  const spelled: Letter[][] = [];
  for (const word of allWords(round)) {
    const path = new WordLettersPathBuilder(round.letters, word, 4).first();
    // The same path goes in twice so that the round also meets words it has already been given.
    // The shuffle below decides where the two fall.
    if (path !== undefined) spelled.push(path, path);
  }
  const misses = spelled.map(() => randomTrace(round.letters, random));
  return random.shuffle([...spelled, ...misses]);
}

// Each trace goes to the word board of a round started by the play control, and from there to
// the grid and the letter-use bonus, as on the play screen.
async function tracedWordMs(round: BenchRound, traced: readonly Letter[][]): Promise<number> {
  // Starting and closing the round stay outside the timed part, and each call gets its own round,
  // so words found in the warm-up pass are not already found in the timed one.
  const played = await PlayedRound.start(round.game);
  const ms = elapsed(() => {
    for (const cells of traced) played.trace(cells);
  });
  const found = played.found;
  await played.close();
  // Guards against timing nothing but rejections. It also covers an empty list of traces, which
  // would otherwise divide by zero.
  if (found === 0) throw new Error('no traced word was accepted');
  return ms / traced.length;
}

function pathsMs(round: BenchRound): number {
  // In the results board's order: each list sorted by score.
  const common = WordsList.sortByScore(
    Word.wordsList(
      [],
      false,
      round.commonWords.map((w) => `${w}*`),
    ),
  );
  const other = WordsList.sortByScore([
    ...Word.wordsList([], false, round.otherWords),
    ...Word.wordsList([], true, round.themeWords),
  ]);
  let paths = 0;
  const ms = elapsed(() => {
    for (const word of [...common, ...other]) {
      paths += new WordLettersPathBuilder(round.letters, word.w, 4).build().length;
    }
  });
  // Fewer paths than words means at least one word has none. Summing the lengths also makes use of
  // each search's result.
  if (paths < common.length + other.length) throw new Error('a word of the round has no path');
  return ms;
}

function playedResults(round: BenchRound, random: Random): Results {
  // Guesses 40 percent of the words, rounded up: 21 words give 8.4 and so 9 guesses. Any round
  // with words therefore has at least one.
  const guessedWords = random
    .shuffle(allWords(round))
    .slice(0, Math.ceil(allWords(round).length * 0.4));
  const lettersUsing = new Array<number>(16).fill(0);
  for (const word of guessedWords) {
    for (const cell of new WordLettersPathBuilder(round.letters, word, 4).first() ?? []) {
      lettersUsing[cell.i] = itemAt(lettersUsing, cell.i) + 1;
    }
  }
  return new Results({
    guessedWords,
    lettersUsing,
    gameStartTime: 1_700_000_000,
    gameEndTime: 1_700_000_000 + PLAY_SECONDS,
  });
}

function statisticsMs(round: BenchRound, results: Results): number {
  let score = 0;
  const ms = elapsed(() => {
    // The score leaves the timed closure so that it can be checked afterwards, outside the
    // measurement.
    score = ResultsStats.fromCachedResults(round.game, results).score;
  });
  if (score <= 0) throw new Error('the round scored nothing');
  return ms;
}

/**
 * Each list has one entry per round, in the order of the rounds. `tracedWord` is a mean per trace;
 * the other two are times for the whole round.
 */
interface Measured {
  readonly tracedWord: number[];
  readonly paths: number[];
  readonly statistics: number[];
}

async function measure(rounds: readonly BenchRound[], seed: number): Promise<Measured> {
  const random = new Random(seed);
  const measured: Measured = { tracedWord: [], paths: [], statistics: [] };
  for (const round of rounds) {
    // The traces are built before tracedWordMs starts its clock. They and the played results share
    // one generator, so swapping these steps would change the work measured for a given seed.
    measured.tracedWord.push(await tracedWordMs(round, traces(round, random)));
    measured.paths.push(pathsMs(round));
    measured.statistics.push(statisticsMs(round, playedResults(round, random)));
  }
  return measured;
}

function ms(value: number): string {
  return `${value.toFixed(4)} ms`;
}

/**
 * The comparison is strict: a value equal to the target counts as over it.
 */
function verdict(value: number, target: number): string {
  return value < target ? `under the ${target} ms target` : `OVER the ${target} ms target`;
}

async function report(
  title: string,
  rounds: readonly BenchRound[],
  seed: number,
): Promise<Measured> {
  // The same seed makes the warm-up trace the same cells and guess the same words as the timed
  // pass; its figures are thrown away.
  await measure(rounds, seed); // warm-up, so the compiler has settled before the timed pass
  const measured = await measure(rounds, seed);
  const sizes = rounds.map((round) => allWords(round).length);
  console.log(
    `\n${title}: ${rounds.length} rounds, ${Math.min(...sizes)} to ${Math.max(...sizes)} words (median ${median(sizes)})`,
  );
  console.log(
    `  test a traced word (median per round of the mean per word): ${ms(median(measured.tracedWord))}`,
  );
  console.log(
    `  paths of every word of a round:                             ${ms(median(measured.paths))} (95th percentile ${ms(percentile(measured.paths, 0.95))})`,
  );
  console.log(
    `  round statistics:                                           ${ms(median(measured.statistics))}`,
  );
  return measured;
}

function sameLetterSearch(): void {
  const cases: [string, string][] = [];
  // The last length, 17, asks for one letter more than the grid has cells.
  for (let length = 2; length <= 17; length++) cases.push([SAME_LETTER_GRID, 'e'.repeat(length)]);
  for (const length of [7, 11, 15])
    cases.push([SAME_LETTER_WITH_ONE_OTHER_GRID, `${'e'.repeat(length)}x`]);
  console.log(
    `\nOne letter in every cell (no dictionary words; the deepest searches), median of ${DENSE_REPEATS} runs:`,
  );
  let slowest = 0;
  for (const [grid, word] of cases) {
    const letters = Letter.graphList(grid);
    let paths = 0;
    const runs = Array.from({ length: DENSE_REPEATS }, () =>
      elapsed(() => {
        paths = new WordLettersPathBuilder(letters, word, 4).build().length;
      }),
    );
    // Compares the medians of the cases, so a single slow run does not set the figure.
    slowest = Math.max(slowest, median(runs));
    console.log(
      `  ${grid} ${word.padEnd(17)} ${String(paths).padStart(2)} paths  ${ms(median(runs))}`,
    );
  }
  console.log(`  slowest: ${ms(slowest)}`);
}

async function main(): Promise<void> {
  const started = performance.now();
  const words = englishWordList();
  console.log('Quorvel game benchmark');
  console.log(
    "A traced word goes through the app's own word board, grid and letter-use bonus, on a round",
  );
  console.log('started by the play control.');

  const generated = await report("Rounds from the stand-in's generator", generatedRounds(words), 1);
  const rich = await report(
    `${RICH_ROUND_WORDS}-word rounds on the grid ${RICH_GRID}`,
    richRounds(words),
    2,
  );
  const dense = DENSE_GRIDS.map((grid) => benchRound('', gridWords(grid, words), [], grid));
  // The 100 entries come from only three rounds, which are measured again and again to give enough
  // values for a steady median.
  const denseMeasured = await report(
    `Dense grids of repeated letters (${DENSE_GRIDS.join(', ')})`,
    Array.from({ length: 100 }, (_, i) => cyclic(dense, i)),
    3,
  );
  sameLetterSearch();

  // Pools the values of every round, so the sets weigh by size: 300 generated rounds against 100
  // rich and 100 dense.
  const traced = median([...generated.tracedWord, ...rich.tracedWord, ...denseMeasured.tracedWord]);
  const paths300 = median(rich.paths);
  console.log('\nTargets:');
  console.log(`  traced word tested: ${ms(traced)}, ${verdict(traced, TRACED_WORD_TARGET)}`);
  // Nothing is throttled here; the measured time is held against a target four times smaller.
  console.log(
    `  the same at 4x CPU (a quarter of the target here): ${verdict(traced, TRACED_WORD_TARGET / CPU_SLOWDOWN)}`,
  );
  console.log(
    `  every path of a ${RICH_ROUND_WORDS}-word round: ${ms(paths300)}, ${verdict(paths300, 5)}`,
  );
  console.log(`  dense grids, every path of a round: ${ms(median(denseMeasured.paths))}`);
  console.log(`\nDone in ${((performance.now() - started) / 1000).toFixed(1)} s.`);
}

// Only a thrown error gives exit code 1. A missed target changes the printed verdict and nothing
// else.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
