import type { CSSProperties, ReactElement } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import { CountDownTimerWidget } from '../../../ui/widgets/count_down_timer_widget';
import { scaledText } from '../../../ui/theme/text_scale';

const phaseLineStyle: CSSProperties = {
  fontFamily: 'Arimo, sans-serif',
  fontSize: scaledText(10),
  fontStyle: 'italic',
};

const resultsLineStyle: CSSProperties = {
  fontFamily: 'Muli, sans-serif',
  fontSize: scaledText(12),
};

const doNothing = () => undefined;

function countDownLine(
  targetTime: number,
  onEnd: () => void,
  style: CSSProperties,
  color: Argb,
  text: (secondsLeft: number) => string,
): ReactElement {
  return (
    <CountDownTimerWidget
      endTime={targetTime}
      onEnd={onEnd}
      builder={(secondsLeft) => (
        <span style={{ ...style, color: argbToCss(color) }}>{text(secondsLeft)}</span>
      )}
    />
  );
}

/** "(2 min, 05 sec left)"; the minutes only when there is at least one. */
export function playTimeLeftText(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60);
  const seconds = String(secondsLeft % 60).padStart(2, '0');
  return `(${minutes >= 1 ? `${minutes} min, ` : ''}${seconds} sec left)`;
}

/** The home page's line while a round is being played. */
export function gameStatusInProgressTimerWidget(
  targetTime: number,
  onEnd: () => void,
  color: Argb,
): ReactElement {
  return countDownLine(
    targetTime,
    onEnd,
    phaseLineStyle,
    color,
    (s) => `Game in progress: jump in! ${playTimeLeftText(s)}`,
  );
}

/** The home page's line between rounds. */
export function gameStatusWaitTimerWidget(
  targetTime: number,
  onEnd: () => void,
  color: Argb,
): ReactElement {
  return countDownLine(targetTime, onEnd, phaseLineStyle, color, (s) => `Next game in ${s} sec`);
}

/** The home page's line once the player has asked to join the next round. */
export function gameStatusAutoTimerWidget(
  targetTime: number,
  onEnd: () => void,
  color: Argb,
): ReactElement {
  return countDownLine(targetTime, onEnd, phaseLineStyle, color, (s) => `Autostart in ${s} sec`);
}

/** The results screen's line before the round's leaderboard; its end needs no action. */
export function loadLeaderBoardTimerWidget(targetTime: number, color: Argb): ReactElement {
  return countDownLine(
    targetTime,
    doNothing,
    resultsLineStyle,
    color,
    (s) => `Leaderboard will be available in ${s} sec`,
  );
}

/** The results screen's line to the next round. */
export function nextGameTimerWidget(
  targetTime: number,
  onEnd: () => void,
  color: Argb,
): ReactElement {
  return countDownLine(targetTime, onEnd, resultsLineStyle, color, (s) => `Next game in ${s} sec`);
}
