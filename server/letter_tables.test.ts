import { describe, expect, it } from 'vitest';
import { letterScores, multiLetterCells } from '../src/core/game/letter';
import { MULTI_LETTER_CELLS } from './grid_cells';
import { LETTER_SCORES } from './word_score';

// The stand-in keeps its own copy of these tables, so that it checks the app instead of echoing
// it; a change to one copy alone would set the stand-in's scores and grids apart from the app's.
describe("the stand-in's letter tables", () => {
  it("match the app's letter scores and two-letter cells", () => {
    expect({ scores: LETTER_SCORES, cells: MULTI_LETTER_CELLS }).toStrictEqual({
      scores: letterScores,
      cells: multiLetterCells,
    });
  });
});
