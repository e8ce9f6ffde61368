import { useEffect, useMemo, useRef } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import { useAnimationFrameSource } from '../../../platform/animation_frame';
import { scaledText } from '../../../ui/theme/text_scale';
import type { ScreenTheme } from '../../../ui/theme/screen_theme';
import { EndOfPlayWarning } from './end_of_play_warning';
import type { WarningSounds } from './end_of_play_warning';
import { GamePlayTimerWidget } from './game_play_timer_widget';
import './game_timer_widget.css';

export const TIME_LEFT_TITLE = 'Time left';

export interface GameTimerWidgetProps {
  /** The end of play, milliseconds since the epoch on the device's clock. */
  readonly endTime: number;
  /** Hears the end time when the count-down completes. */
  readonly onEnd: (endTime: number) => void;
  readonly audioProvider: WarningSounds;
  readonly theme: ScreenTheme;
}

/** The "Time left" header over the play clock, with the warning sounds of the last seconds. */
export function GameTimerWidget({ endTime, onEnd, audioProvider, theme }: GameTimerWidgetProps) {
  const frames = useAnimationFrameSource();
  const sounds = useRef(audioProvider);
  useEffect(() => {
    sounds.current = audioProvider;
  });
  // The getter is read when a sound starts, after render; the rule cannot see that.
  // eslint-disable-next-line react-hooks/refs
  const warning = useMemo(() => new EndOfPlayWarning(frames, () => sounds.current), [frames]);
  useEffect(() => () => warning.dispose(), [warning]);

  const baseText = theme.baseTextColor;
  return (
    <div className="qv-timer">
      <span
        className="qv-timer__title"
        style={{ color: argbToCss(baseText), fontSize: scaledText(20) }}
      >
        {TIME_LEFT_TITLE.toUpperCase()}
      </span>
      <GamePlayTimerWidget
        endTime={endTime}
        onEnd={() => onEnd(endTime)}
        onTick={(secondsLeft) => warning.tick(secondsLeft, endTime)}
        color={baseText}
      />
    </div>
  );
}
