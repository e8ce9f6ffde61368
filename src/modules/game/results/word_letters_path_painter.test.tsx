/*
 * Checks the geometry of a drawn word path first as plain points and then as rendered SVG. Both
 * groups use a grid of side 400 with 4 cells a side and a thickness of 4, so the expected
 * coordinates can be worked out by hand. The rendering tests read attributes as strings, since
 * that is how the DOM returns them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Alignments } from '../../../core/utils/alignment_util';
import type { AlignmentName } from '../../../core/utils/alignment_util';
import { WordLettersPathPainter, wordPathPoints } from './word_letters_path_painter';

// A grid of side 400: cells of 100, inset 20.
describe('wordPathPoints', () => {
  // The numbers are the points before the line shift. At `bottomRight` the offset is 100 - 20 = 80
  // on both axes, and half of the thickness 4 makes it 82.
  it.each<[AlignmentName, number, number]>([
    ['center', 50, 50],
    ['bottomRight', 80, 80],
    ['topLeft', 20, 20],
    ['topRight', 80, 20],
    ['bottomLeft', 20, 80],
    ['centerLeft', 20, 50],
    ['centerRight', 80, 50],
    ['topCenter', 50, 20],
    ['bottomCenter', 50, 80],
  ])('%s puts cell 0 at (%d, %d) plus half the line', (name, x, y) => {
    const [point] = wordPathPoints([0], Alignments[name], 4, 400, 4);
    expect(point).toEqual({ x: x + 2, y: y + 2 });
  });

  // Position 14 is column 14 % 4 = 2 and row 3, so x is 2 * 100 + 52 = 252 and y is 3 * 100 + 52 =
  // 352.
  it('places later cells by column and row', () => {
    expect(wordPathPoints([0, 5, 6, 14], Alignments.center, 4, 400, 4)).toEqual([
      { x: 52, y: 52 },
      { x: 152, y: 152 },
      { x: 252, y: 152 },
      { x: 252, y: 352 },
    ]);
  });
});

describe('WordLettersPathPainter', () => {
  // Three cells give two lines but three dots, because the last point has no following point and
  // its dot is drawn separately.
  it('draws a line per pair, a green dot at the start and red dots after it', () => {
    const { container } = render(
      <WordLettersPathPainter
        path={[0, 5, 6]}
        alignment={Alignments.center}
        thickness={4}
        side={400}
        gridSize={4}
      />,
    );
    const lines = [...container.querySelectorAll('line')];
    expect(lines.map((line) => [line.getAttribute('x1'), line.getAttribute('x2')])).toEqual([
      ['52', '152'],
      ['152', '252'],
    ]);
    expect(lines.every((line) => line.getAttribute('stroke-width') === '4')).toBe(true);
    const dots = [...container.querySelectorAll('circle')];
    expect(dots.map((dot) => [dot.getAttribute('cx'), dot.getAttribute('fill')])).toEqual([
      ['52', 'rgba(136, 192, 46, 1)'],
      ['152', 'rgba(239, 77, 70, 1)'],
      ['252', 'rgba(239, 77, 70, 1)'],
    ]);
    expect(dots.every((dot) => dot.getAttribute('r') === '4')).toBe(true);
  });

  // Vitest spreads the inner array of a row into arguments, hence the extra brackets: the two
  // paths tested are `[]` and `[3]`, both too short for a line.
  it.each([[[]], [[3]]])('draws nothing for the path %j', (path) => {
    const { container } = render(
      <WordLettersPathPainter
        path={path}
        alignment={Alignments.center}
        thickness={4}
        side={400}
        gridSize={4}
      />,
    );
    expect(container.querySelector('svg')).not.toBeInTheDocument();
  });
});
