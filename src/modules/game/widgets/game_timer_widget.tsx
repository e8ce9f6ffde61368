import { useCallback, useEffect, useRef } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { AudioController } from '../../../core/audio/audio_controller';
import type { AudioProvider } from '../../../core/audio/audio_provider';
import { scaledText } from '../../../ui/theme/text_scale';
import type { ScreenTheme } from '../../../ui/theme/screen_theme';
import { GamePlayTimerWidget } from './game_play_timer_widget';
import './game_timer_widget.css';

export const TIME_LEFT_TITLE = 'Time left';
const WARNING_VOLUME = 0.8;
const TICKING_FROM_SECONDS = 10;
const ROUND_END_FROM_SECONDS = 1;

type WarningSounds = Pick<AudioProvider, 'getGameEndAudio' | 'getGameEndTickingAudio'>;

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
  const playing = useRef<AudioController | null>(null);
  const sounds = useRef(audioProvider);
  useEffect(() => {
    sounds.current = audioProvider;
  });

  const playGameEndAudio = useCallback((secondsLeft: number) => {
    if (playing.current !== null) return;
    let audio: AudioController;
    if (secondsLeft <= ROUND_END_FROM_SECONDS) audio = sounds.current.getGameEndAudio();
    else if (secondsLeft <= TICKING_FROM_SECONDS) audio = sounds.current.getGameEndTickingAudio();
    else return;
    playing.current = audio;
    // A sound that is switched off or refused completes at once, so nothing waits for it.
    void audio.play({
      volume: WARNING_VOLUME,
      onComplete: () => {
        if (playing.current === audio) playing.current = null;
        void audio.dispose();
      },
    });
  }, []);

  useEffect(
    () => () => {
      const audio = playing.current;
      playing.current = null;
      if (audio !== null) void audio.stop().then(() => audio.dispose());
    },
    [],
  );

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
        onTick={playGameEndAudio}
        color={baseText}
      />
    </div>
  );
}
