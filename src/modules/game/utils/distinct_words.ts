import type { Game } from '../../../models/game';

const COMMON_MARK = '*';

function plainText(entry: string): string {
  return entry.endsWith(COMMON_MARK) ? entry.slice(0, -COMMON_MARK.length) : entry;
}

/**
 * The round with every word text listed once, so a found text scores once: a theme word listed
 * twice, or also standing among the common or other words, would otherwise count twice. The
 * entry kept is the one play itself accepts the text as: common words first, then the other
 * words, then the theme words, each list in its order.
 */
export function withDistinctWords(game: Game): Game {
  const seen = new Set<string>();
  const firstTime = (text: string): boolean => {
    if (seen.has(text)) return false;
    seen.add(text);
    return true;
  };
  const kept = new Array<boolean>(game.words.length).fill(false);
  game.words.forEach((entry, index) => {
    if (entry.endsWith(COMMON_MARK)) kept[index] = firstTime(plainText(entry));
  });
  game.words.forEach((entry, index) => {
    if (!entry.endsWith(COMMON_MARK)) kept[index] = firstTime(entry);
  });
  const themeWords = game.themeWords.filter(firstTime);
  if (kept.every(Boolean) && themeWords.length === game.themeWords.length) return game;
  return game.copyWith({
    words: Object.freeze(game.words.filter((_, index) => kept[index])),
    themeWords: Object.freeze(themeWords),
  });
}
