import type { CSSProperties } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import { CountDownTimerWidget } from '../../../ui/widgets/count_down_timer_widget';
import { scaledText } from '../../../ui/theme/text_scale';

/** The clock's colours for the last half minute. */
export const playClockAmber: Argb = 0xffffb52e;
export const playClockRed: Argb = 0xffef4d46;

const clockStyle: CSSProperties = {
  fontFamily: 'Muli, sans-serif',
  fontSize: scaledText(36),
  fontWeight: 700,
};

/** "2:25", "0:09". */
export function playClockText(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60);
  return `${minutes}:${String(secondsLeft % 60).padStart(2, '0')}`;
}

/** Red for the last ten seconds, amber for the twenty before them. */
export function playClockColor(secondsLeft: number, normalColor: Argb): Argb {
  if (secondsLeft <= 10) return playClockRed;
  if (secondsLeft <= 30) return playClockAmber;
  return normalColor;
}

export interface GamePlayTimerWidgetProps {
  /** The end of play, milliseconds since the epoch on the device's clock. */
  readonly endTime: number;
  readonly onEnd: () => void;
  /** Hears the whole seconds left at every redraw. */
  readonly onTick?: (secondsLeft: number) => void;
  readonly color: Argb;
}

/** The play screen's large clock. */
export function GamePlayTimerWidget({ endTime, onEnd, onTick, color }: GamePlayTimerWidgetProps) {
  return (
    <CountDownTimerWidget
      endTime={endTime}
      onEnd={onEnd}
      onTick={onTick}
      builder={(secondsLeft) => (
        <span style={{ ...clockStyle, color: argbToCss(playClockColor(secondsLeft, color)) }}>
          {playClockText(secondsLeft)}
        </span>
      )}
    />
  );
}
