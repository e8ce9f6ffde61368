/*
 * Checks the pure layout rules of the avatar screen and the controller that scrolls its grid. The
 * layout cases sit on the limits where columns, sizes, rows or colours change. The controller
 * cases use a plain object as the grid and a fake frame source, so each frame runs at a chosen
 * time and the scroll position can be worked out exactly.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnimationFrameSource } from '../../../platform/fake_animation_frame';
import { linear } from '../../../ui/widgets/curves';
import { Avatar } from './avatar';
import {
  avatarColors,
  currentAvatarSize,
  gridColumns,
  scrollTargetOf,
  type ScreenMeasures,
} from './avatar_layout';
import { GridScrollController } from './grid_scroll_controller';

/**
 * Only the numbers matter to the scroll target, so the picture addresses are dummies.
 */
const choices = (...ids: number[]) => ids.map((id) => new Avatar(id, Promise.resolve('')));
const avatar = (id: number) => new Avatar(id, Promise.resolve(''));

describe('avatar grid measures', () => {
  // A width of 600 still counts as narrow and 601 as wide. The last row shows that the two rules
  // differ: 560 by 400 is landscape and gets 4 columns, but its width keeps the avatar at 120.
  it.each<[ScreenMeasures, number, number]>([
    [{ width: 412, height: 915 }, 3, 120],
    [{ width: 600, height: 960 }, 3, 120],
    [{ width: 601, height: 960 }, 4, 180],
    [{ width: 800, height: 1280 }, 4, 180],
    [{ width: 915, height: 412 }, 4, 180],
    [{ width: 560, height: 400 }, 4, 120],
  ])('on a screen of %o: %i columns and a current avatar of %i', (size, columns, current) => {
    expect(gridColumns(size)).toBe(columns);
    expect(currentAvatarSize(size)).toBe(current);
  });
});

describe('scrollTargetOf', () => {
  // Avatar 5 is at indexes 5 and 9. The first one counts: 5 / 3 truncates to row 1, and 1 * 128 +
  // 12 gives 140. Number 42 is not found, so its index is -1, and -1 / 3 truncates to row 0.
  const offered = choices(0, 1, 2, 3, 4, 5, 6, 7, 8, 5);
  it.each([
    ['the first row', 2, 3, 0, 12],
    ['the row of avatar 5 in three columns', 5, 3, 1, 140],
    ['the row of avatar 5 in four columns', 5, 4, 1, 140],
    ['the third row in three columns', 8, 3, 2, 268],
    ['the third row in four columns', 8, 4, 2, 268],
    ['row 0 for a number not on offer', 42, 3, 0, 12],
  ])('gives %s', (_case, chosen, columns, row, offset) => {
    expect(scrollTargetOf(offered, avatar(chosen), columns)).toEqual({ row, offset });
  });

  it('goes to the first choice with the number when it is offered twice', () => {
    // Avatar 1 is at indexes 1 and 6; the later one would give row 2 and offset 268.
    expect(scrollTargetOf(choices(0, 1, 2, 3, 4, 5, 1), avatar(1), 3)).toEqual({
      row: 0,
      offset: 12,
    });
  });
});

describe('avatarColors', () => {
  // 15 is the last colour pair, 16 wraps round to the first, and 18 lands on index 2.
  it.each([
    [0, 0xffff8a80, 0xffd50000],
    [5, 0xff82b1ff, 0xff2962ff],
    [15, 0xffff9e80, 0xffdd2c00],
    [16, 0xffff8a80, 0xffd50000],
    [18, 0xffea80fc, 0xffaa00ff],
  ])('colours avatar %i by its number mod 16', (id, fill, mark) => {
    expect(avatarColors(id)).toEqual({ fill, mark });
  });
});

describe('GridScrollController', () => {
  // The furthest scroll position is `scrollHeight - clientHeight`. A plain object does not limit
  // `scrollTop` as a browser element does, so the controller itself has to.
  function view(scrollHeight: number, clientHeight: number) {
    return { scrollTop: 0, scrollHeight, clientHeight };
  }

  it('moves frame by frame to the offset over the time given', () => {
    // The clock starts at 1000 and not at 0, so the test would fail if progress were taken from
    // the absolute time instead of the time since the start.
    const frames = new FakeAnimationFrameSource(1000);
    const grid = view(2000, 500);
    const controller = new GridScrollController();
    controller.attach(grid, frames);
    controller.animateTo(400, 500, linear);
    frames.runFrame();
    expect(grid.scrollTop).toBe(0);
    frames.advanceClock(250);
    frames.runFrame();
    // Half of the 500 ms has passed, and with a linear curve that is half of 400.
    expect(grid.scrollTop).toBe(200);
    frames.advanceClock(250);
    frames.runFrame();
    expect(grid.scrollTop).toBe(400);
    // One more frame after the end must leave the position where it is.
    frames.advanceClock(16);
    frames.runFrame();
    expect(grid.scrollTop).toBe(400);
  });

  it('stops at the end of the grid', () => {
    const frames = new FakeAnimationFrameSource();
    const grid = view(700, 500);
    const controller = new GridScrollController();
    controller.attach(grid, frames);
    // The grid can scroll only 700 - 500 = 200, so the requested 396 is cut to 200.
    controller.animateTo(396, 500, linear);
    frames.advanceClock(500);
    frames.runFrame();
    expect(grid.scrollTop).toBe(200);
  });

  it('reaches the offset when the grid fills only after the scroll has started', () => {
    const frames = new FakeAnimationFrameSource();
    // Content and panel are equally high, so there is no room to scroll and the first frame stays
    // at 0.
    const grid = view(400, 400);
    const controller = new GridScrollController();
    controller.attach(grid, frames);
    controller.animateTo(268, 500, linear);
    frames.advanceClock(100);
    frames.runFrame();
    expect(grid.scrollTop).toBe(0);
    // Room grows to 1000 - 400 = 600. The limit therefore has to be read on each frame; one fixed
    // at the start would hold the grid at 0 instead of 268.
    grid.scrollHeight = 1000;
    frames.advanceClock(400);
    frames.runFrame();
    expect(grid.scrollTop).toBe(268);
  });

  it('cannot start without a grid', () => {
    const controller = new GridScrollController();
    expect(controller.hasClients).toBe(false);
    // Without an attached grid the call throws instead of doing nothing, so a caller has to check
    // `hasClients` first.
    expect(() => controller.animateTo(12, 500, linear)).toThrow('The grid is not shown');
  });
});
