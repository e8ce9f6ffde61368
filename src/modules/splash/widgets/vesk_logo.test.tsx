import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../../core/utils/value_notifier';
import { AnimationFrameContext } from '../../../platform/animation_frame';
import { FakeAnimationFrameSource } from '../../../platform/fake_animation_frame';
import { setScreenSize } from '../../../test/widget_test_harness';
import { VeskLogo } from './vesk_logo';
import { VeskLogoRun } from './vesk_logo_run';

// Frames of 50 ms meet every fade's end exactly.
const FRAME = 50;

/**
 * The clock starts at 10,000 rather than 0, so a run that forgot to measure from its own start
 * would fail the timings.
 */
function renderLogo() {
  const frames = new FakeAnimationFrameSource(10_000);
  const progress = new ValueNotifier(0.0);
  const heard: [number, number][] = [];
  // Pairs each value with the milliseconds since mounting, so the subtracted number must equal the
  // source's start: a change at clock 11,000 is heard at 1000.
  progress.addListener(() => heard.push([progress.value, frames.now() - 10_000]));
  const view = render(
    <AnimationFrameContext.Provider value={frames}>
      <VeskLogo progress={progress} />
    </AnimationFrameContext.Provider>,
  );
  // Queries the container again at each call, in document order, which puts the slices before the
  // name.
  const images = () => [...view.container.querySelectorAll('img')];
  const advance = (millis: number) => act(() => frames.advance(millis, FRAME));
  return { frames, progress, heard, view, images, advance };
}

describe('VeskLogo', () => {
  it('draws the six slices stacked, then the name, a quarter of a portrait screen wide', () => {
    setScreenSize(400, 800);
    const { images } = renderLogo();
    expect(images().map((image) => image.getAttribute('src'))).toEqual([
      '/assets/graphics/splash/vesk_logo_slice_1.png',
      '/assets/graphics/splash/vesk_logo_slice_2.png',
      '/assets/graphics/splash/vesk_logo_slice_3.png',
      '/assets/graphics/splash/vesk_logo_slice_4.png',
      '/assets/graphics/splash/vesk_logo_slice_5.png',
      '/assets/graphics/splash/vesk_logo_slice_6.png',
      '/assets/graphics/splash/vesk_name.png',
    ]);
    // The screen is higher than wide, so the width is 400 * 0.25 = 100.
    expect(images().map((image) => image.style.width)).toEqual(Array(7).fill('100px'));
  });

  it('is a tenth of a landscape screen wide', () => {
    setScreenSize(1280, 800);
    const { images } = renderLogo();
    expect(images()[0]?.style.width).toBe('128px');
  });

  it('sets each progress value once, as its fade ends', () => {
    const { heard, advance } = renderLogo();
    // Runs well past the last fade's end at 4600, so a value set twice or too late would show up
    // in the list.
    advance(6000);
    expect(heard).toEqual([
      [0.16, 1000],
      [0.32, 1600],
      [0.48, 2200],
      [0.64, 2800],
      [0.8, 3400],
      [0.94, 4000],
      [1.0, 4600],
    ]);
  });

  // At 1300 the second fade, begun at 1000, is 300 of its 600 ms in, hence 0.5; at 4300 the same
  // holds for the seventh, begun at 4000.
  it.each<[number, string[]]>([
    [0, ['0', '0', '0', '0', '0', '0', '0']],
    [500, ['0.5', '0', '0', '0', '0', '0', '0']],
    [1300, ['1', '0.5', '0', '0', '0', '0', '0']],
    [4300, ['1', '1', '1', '1', '1', '1', '0.5']],
    [5000, ['1', '1', '1', '1', '1', '1', '1']],
  ])('at %i ms shows the images with the opacities %j', (millis, opacities) => {
    const { images, advance } = renderLogo();
    advance(millis);
    expect(images().map((image) => image.style.opacity)).toEqual(opacities);
  });

  it('stops every fade and the progress when it is taken away mid-run', () => {
    const { frames, heard, view, advance } = renderLogo();
    // Two fades have ended by now, at 1000 and 1600; the third would end at 2200, so its value
    // must never be heard.
    advance(2000);
    view.unmount();
    expect(frames.pendingFrames).toBe(0);
    advance(5000);
    expect(heard.map(([value]) => value)).toEqual([0.16, 0.32]);
  });
});

describe('VeskLogoRun on the compositor', () => {
  function compositorRun() {
    const frames = new FakeAnimationFrameSource(0);
    const progress = new ValueNotifier(0.0);
    const started: [number, number][] = [];
    let cancelled = 0;
    const images = Array.from({ length: 7 }, () => document.createElement('img'));
    const run = new VeskLogoRun(frames, progress, images, (_image, delay, duration) => {
      started.push([delay, duration]);
      return { cancel: () => (cancelled += 1) };
    });
    run.start();
    // The count is handed out as a function because a plain property would keep the 0 it had at
    // this moment.
    return { frames, progress, images, run, started, cancelled: () => cancelled };
  }

  it('starts all seven fades at once, each after the ones before it, and draws no frames', () => {
    const { frames, progress, images, started } = compositorRun();
    expect(started).toEqual([
      [0, 1000],
      [1000, 600],
      [1600, 600],
      [2200, 600],
      [2800, 600],
      [3400, 600],
      [4000, 600],
    ]);
    // Only the wait for the first fade's end.
    expect(frames.pendingFrames).toBe(1);
    frames.advance(4600, FRAME);
    expect(progress.value).toBe(1.0);
    // Still empty, as the run leaves the styles alone while the compositor fades the images.
    expect(images.map((image) => image.style.opacity)).toEqual(Array(7).fill(''));
  });

  it('cancels the fades when disposed', () => {
    const { frames, run, cancelled } = compositorRun();
    frames.advance(1300, FRAME);
    run.dispose();
    // The first fade has already ended at 1300, but the run keeps its handle until disposal, so
    // all seven are cancelled.
    expect(cancelled()).toBe(7);
    expect(frames.pendingFrames).toBe(0);
  });
});
