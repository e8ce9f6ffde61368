/** The fades of the maker's logo: six slices one after the other, then the name. */
export const VESK_LOGO_FADE_MILLIS: readonly number[] = [1000, 600, 600, 600, 600, 600, 600];

/** The logo's progress once each fade has ended, in the same order. */
export const VESK_LOGO_PROGRESS: readonly number[] = [0.16, 0.32, 0.48, 0.64, 0.8, 0.94, 1.0];

export const VESK_LOGO_IMAGES: readonly string[] = [
  'assets/graphics/splash/vesk_logo_slice_1.png',
  'assets/graphics/splash/vesk_logo_slice_2.png',
  'assets/graphics/splash/vesk_logo_slice_3.png',
  'assets/graphics/splash/vesk_logo_slice_4.png',
  'assets/graphics/splash/vesk_logo_slice_5.png',
  'assets/graphics/splash/vesk_logo_slice_6.png',
  'assets/graphics/splash/vesk_name.png',
];

/** Milliseconds from the start of the logo to the start of fade `index`: each waits for the one before. */
export function fadeStart(index: number): number {
  let start = 0;
  for (let step = 0; step < index; step++) start += VESK_LOGO_FADE_MILLIS[step] ?? 0;
  return start;
}

export function fadeEnd(index: number): number {
  return fadeStart(index) + (VESK_LOGO_FADE_MILLIS[index] ?? 0);
}

/** The opacity of image `index`, linear over its fade; 0 before it starts. */
export function fadeOpacity(index: number, elapsed: number): number {
  const duration = VESK_LOGO_FADE_MILLIS[index] ?? 0;
  const into = elapsed - fadeStart(index);
  if (into <= 0) return 0;
  if (into >= duration) return 1;
  return into / duration;
}
