/*
 * Draws the play button and turns a tap into onPlay, onAuto or nothing. Label and action are both
 * worked out from the same game type and status, so the component holds no state of its own.
 */
import { CustomButton } from '../../../ui/widgets/custom_button';
import type { GameStatus } from '../../game/models/game_status';
import type { GameType } from '../../game/models/game_type';
import { playButtonAction, playButtonText } from '../play_button_logic';

export interface PlayButtonProps {
  readonly gameType: GameType;
  readonly gameStatus: GameStatus;
  readonly onPlay: () => void;
  readonly onAuto: () => void;
}

const playButtonColor = 0xffef4d46;

/** The big red button; never disabled, what a tap does follows the phase. */
export function PlayButton({ gameType, gameStatus, onPlay, onAuto }: PlayButtonProps) {
  const onPressed = () => {
    // The action 'none' matches neither branch. A synchronised type in WaitNextGame gives 'auto',
    // hence onAuto.
    const action = playButtonAction(gameType, gameStatus);
    if (action === 'play') onPlay();
    else if (action === 'auto') onAuto();
  };
  return (
    <CustomButton color={playButtonColor} size={{ width: 250, height: 50 }} onPressed={onPressed}>
      <span className="qv-home__play-label">
        {playButtonText(gameType, gameStatus).toUpperCase()}
      </span>
    </CustomButton>
  );
}
