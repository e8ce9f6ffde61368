import { useScreenSize } from '../../../platform/screen_size';

export interface SplashProgressBarProps {
  /** From 0 to 1. */
  readonly value: number;
}

/** A thin white bar under the logo, a tenth of a landscape screen wide, a quarter of a portrait one. */
export function SplashProgressBar({ value }: SplashProgressBarProps) {
  const { width, height } = useScreenSize();
  const barWidth = width * (width > height ? 0.1 : 0.25);
  const filled = Math.min(1, Math.max(0, value));
  return (
    <div
      className="qv-splash-progress"
      role="progressbar"
      aria-label="Loading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
      style={{ width: barWidth }}
    >
      <div className="qv-splash-progress__fill" style={{ transform: `scaleX(${filled})` }} />
    </div>
  );
}
