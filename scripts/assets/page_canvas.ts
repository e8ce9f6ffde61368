/**
 * Helpers that run inside the drawing page, not in Node: withDrawingPage installs their source
 * there as globals, so the paint functions handed to page.evaluate may call them by name.
 * Each must stand on its own, using nothing from outside its body. This holds for the scripts
 * as tsx runs them, which keeps imported names; a runner that renames imports (vitest does)
 * must not run a paint function, so the scripts draw only when started themselves.
 */

/** A canvas of the given size and its 2d context; with `units`, drawn in a units x units space. */
export function newCanvas(
  width: number,
  height: number,
  units?: number,
): { canvas: HTMLCanvasElement; g: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (g === null) throw new Error('no 2d context');
  if (units !== undefined) g.scale(width / units, height / units);
  return { canvas, g };
}

/** The helpers' source for the page, set on globalThis: an init script runs in a scope of its own. */
export const PAGE_HELPERS = [newCanvas]
  .map((helper) => `globalThis.${helper.name} = ${String(helper)};`)
  .join('\n');
