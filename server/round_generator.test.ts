// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { CYCLE_MS, cycleStart } from './clock';
import { cellText } from './grid_cells';
import { BOARD_KINDS, type Round, generateRound } from './round_generator';
import { Rounds } from './rounds';
import { wordPaths } from './test_support/word_path';
import { THEMES } from './themes';
import { COMMON_TIERS, englishWordList, type WordList } from './word_list';

let words: WordList;
beforeAll(() => {
  words = englishWordList();
});

/**
 * A fixed instant keeps the seeds the same in each run, so a board that fails a test can be dealt
 * again.
 */
const FIRST_CYCLE = cycleStart(Date.UTC(2026, 2, 18, 10, 3, 30));
const cycle = (n: number) => FIRST_CYCLE + n * CYCLE_MS;
const cells = (round: Round) => [...round.g].map(cellText);
/**
 * Takes off only a trailing star: "goal*" and "goal" both give "goal".
 */
const plain = (word: string) => word.replace(/\*$/, '');

/**
 * Has no entry for "theme", whose boards carry the name of their theme; the lookup below is
 * reached only for the other kinds.
 */
const NAMES = { normal: '', superword: 'Superword', digraph: 'Digraph' } as const;

describe.each(BOARD_KINDS)('a %s round', (kind) => {
  // A function, because `words` is still unset while the describe bodies run; `beforeAll` fills it
  // just before the tests.
  const rounds = () => Array.from({ length: 12 }, (_, n) => generateRound(cycle(n), words, kind));

  it('lists every word it holds, each traceable on its grid once, marked by its tier', () => {
    for (const round of rounds()) {
      expect(round.g).toHaveLength(16);
      // A word listed both as "goal" and "goal*" would make the set smaller than the list.
      expect(new Set(round.w.map(plain)).size).toBe(round.w.length);
      for (const entry of round.w) {
        const word = plain(entry);
        expect(word.length).toBeGreaterThanOrEqual(3);
        expect(wordPaths(cells(round), word), `${word} on ${round.g}`).not.toEqual([]);
        // Theme words stay unmarked even when their tier is a common one, so the tier decides the
        // star only for the rest.
        if (round.tw.includes(word)) {
          expect(entry).toBe(word);
        } else {
          expect(entry.endsWith('*')).toBe(COMMON_TIERS.includes(words.tiers.get(word) ?? 0));
        }
      }
    }
  });

  it('names its board and, when themed, lists theme words of its theme found on the grid', () => {
    for (const round of rounds()) {
      expect(round.kind).toBe(kind);
      if (kind === 'theme') {
        const theme = THEMES.find((candidate) => candidate.name === round.t);
        expect(theme).toBeDefined();
        expect(round.tw.length).toBeGreaterThan(0);
        for (const word of round.tw) {
          expect(theme?.words).toContain(word);
          expect(round.w).toContain(word);
        }
      } else {
        expect(round.t).toBe(NAMES[kind]);
        expect(round.tw).toEqual([]);
      }
    }
  });

  // The reverse of the first test: it traces the whole dictionary without the trie solver and
  // looks for words the round left out. Listed words outside the dictionary don't matter here, as
  // a theme may bring its own.
  it('misses no dictionary word that can be traced', () => {
    const round = generateRound(cycle(99), words, kind);
    const listed = new Set(round.w.map(plain));
    const traceable = [...words.tiers.keys()].filter(
      (word) => wordPaths(cells(round), word).length > 0,
    );
    expect(traceable.filter((word) => !listed.has(word))).toEqual([]);
  });
});

describe('the rounds of the cycle', () => {
  it('deal the same round for the same cycle and another for the next', () => {
    const first = new Rounds(() => words);
    const second = new Rounds(() => words);
    // Two separate instances must agree by value, since the seed alone decides the round; asking
    // one instance twice must give the very same object, which shows that the round was kept and
    // not dealt again.
    expect(second.at(cycle(5))).toEqual(first.at(cycle(5)));
    expect(first.at(cycle(5))).toBe(first.at(cycle(5)));
    expect(first.at(cycle(6)).g).not.toBe(first.at(cycle(5)).g);
  });

  it('mix all four board kinds, mostly normal ones', () => {
    const kinds = Array.from({ length: 100 }, (_, n) => generateRound(cycle(n), words).kind);
    for (const kind of BOARD_KINDS) expect(kinds).toContain(kind);
    // Normal boards weigh 55 of 100, so about 55 are expected here and 30 leaves a wide margin.
    // With fixed seeds the count doesn't vary between runs.
    expect(kinds.filter((kind) => kind === 'normal').length).toBeGreaterThan(30);
  });

  it('deal a round with many words', () => {
    const counts = Array.from({ length: 40 }, (_, n) => generateRound(cycle(n), words).w.length);
    expect(Math.min(...counts)).toBeGreaterThanOrEqual(30);
    expect(counts.reduce((sum, count) => sum + count, 0) / counts.length).toBeGreaterThan(80);
  });

  it('deal a round well within 200 ms', () => {
    for (let n = 0; n < 20; n++) {
      const started = performance.now();
      generateRound(cycle(200 + n), words);
      expect(performance.now() - started).toBeLessThan(200);
    }
  });

  it('can be told to deal one kind only', () => {
    const rounds = new Rounds(() => words);
    rounds.forceKind('superword');
    expect(rounds.at(cycle(1)).t).toBe('Superword');
    // Must drop the kept rounds as well as the forced kind; otherwise the superword round just
    // dealt for this cycle would come back.
    rounds.reset();
    expect(rounds.at(cycle(1))).toEqual(generateRound(cycle(1), words));
  });
});
