// The reference the play screen is measured against: a page with nothing but 16 cells that
// light up under the finger, and a list that shows the rows of a reply as plain elements.

export const BARE_SCRIPT = `
const grid = document.querySelector('[data-testid="game-grid"]');
const cells = [...grid.children];
let lit = [];
function cellAt(x, y) {
  const box = grid.getBoundingClientRect();
  const column = Math.floor(((x - box.left) / box.width) * 4);
  const row = Math.floor(((y - box.top) / box.height) * 4);
  return column < 0 || column > 3 || row < 0 || row > 3 ? -1 : row * 4 + column;
}
function light(event) {
  const place = cellAt(event.clientX, event.clientY);
  if (place < 0 || lit.includes(place)) return;
  lit.push(place);
  cells[place].classList.add('on');
}
grid.addEventListener('pointerdown', (event) => {
  grid.setPointerCapture(event.pointerId);
  lit = [];
  light(event);
});
grid.addEventListener('pointermove', (event) => { if (lit.length > 0) light(event); });
const clear = () => { for (const place of lit) cells[place].classList.remove('on'); lit = []; };
grid.addEventListener('pointerup', clear);
grid.addEventListener('pointercancel', clear);

window.showRows = (count) => {
  grid.hidden = true;
  return fetch('/rows.json?n=' + count).then((reply) => reply.json()).then((list) => {
    const box = document.createElement('div');
    box.className = 'list';
    for (const row of list) {
      const line = document.createElement('div');
      line.dataset.testid = 'leader-board-row';
      line.textContent = row.place + '. ' + row.name + ' ' + row.score + ' pts';
      box.append(line);
    }
    document.body.append(box);
  });
};
`;

/**
 * The cells have to be direct children of the grid in reading order, because the script finds a
 * cell by row * 4 + column: F, in row 1 and column 1, is child 5. The script stands after the
 * grid, since it looks the grid up as soon as it runs. With `touch-action: none` the browser does
 * not take a stroke for scrolling and cancel its pointer. The test id is the one the benchmark's
 * grid selector uses, so the same measuring code works on both pages.
 */
export const BARE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bare 4x4</title>
<style>
body { margin: 0; background: #123; font: 16px sans-serif; color: #fff; }
.grid { display: grid; grid-template-columns: repeat(4, 1fr); gap: 6px; width: 92vw;
  margin: 30vh auto 0; touch-action: none; }
.grid div { aspect-ratio: 1; background: #345; border-radius: 8px; display: grid;
  place-items: center; font-size: 32px; }
.grid div.on { background: #fb3; }
.list { height: 100vh; overflow: auto; }
.list div { height: 48px; border-bottom: 1px solid #345; }
</style></head>
<body><div class="grid" data-testid="game-grid">${'ABCDEFGHIJKLMNOP'
  .split('')
  .map((letter) => `<div>${letter}</div>`)
  .join('')}</div>
<script>${BARE_SCRIPT}</script></body></html>`;

/** The reply the bare list shows: as many rows as asked for. */
export function bareRows(count: number): string {
  // The field names are those `showRows` reads. Places start at 1 and scores fall by one a row, so
  // the third row is place 3, player3, with 99,998, and row 10,000 has 90,001. A count of 0 gives
  // an empty array, for which the page adds no row.
  return JSON.stringify(
    Array.from({ length: count }, (_, place) => ({
      place: place + 1,
      name: `player${place + 1}`,
      score: 100_000 - place,
    })),
  );
}
