import { useEffect, useId, useState } from 'react';
import { argbToCss } from '../../../core/utils/colors';
import type { Argb } from '../../../core/utils/colors';
import { rootNavigator } from '../../../platform/router/root_navigator';
import { Icon } from '../../../ui/icons/icon';
import { quorvelIcon } from '../../../ui/icons/icon_data';
import { StandardIcons } from '../../../ui/icons/quorvel_icons';
import { scaledText } from '../../../ui/theme/text_scale';
import {
  MassiveMultiPlayerGameType,
  SoloTimedGameType,
  SoloUnlimitedGameType,
} from '../../game/models/game_type';
import type { GameType } from '../../game/models/game_type';

export interface DropDownWidgetProps {
  readonly gameType: GameType;
  readonly backgroundColor: Argb;
  readonly textColor: Argb;
  readonly onChanged: (gameType: GameType) => void;
}

/** The kinds offered, in their order. */
export function chooserGameTypes(): GameType[] {
  return [new SoloTimedGameType(), new SoloUnlimitedGameType(), new MassiveMultiPlayerGameType()];
}

/** The colour with its alpha replaced. */
function withAlpha(color: Argb, alpha: number): Argb {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function Entry({ gameType, color }: { gameType: GameType; color: Argb }) {
  return (
    <span className="qv-home__kind">
      <span className="qv-home__kind-icon">
        <Icon icon={quorvelIcon(gameType.icon)} size={14} color={color} />
      </span>
      <span className="qv-home__kind-title" style={{ fontSize: scaledText(12) }}>
        {gameType.title.toUpperCase()}
      </span>
    </span>
  );
}

/** The game-kind chooser: the chosen kind, and a menu of all three when opened. */
export function DropDownWidget({
  gameType,
  backgroundColor,
  textColor,
  onChanged,
}: DropDownWidgetProps) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  // Back closes the open menu before anything below it, as it closes a dialog.
  useEffect(() => {
    if (!open) return;
    const guard = rootNavigator().pushOverlay(() => setOpen(false));
    return () => guard.close();
  }, [open]);
  const color = argbToCss(textColor);
  return (
    <div className="qv-home__chooser" style={{ color }}>
      <button
        type="button"
        className="qv-home__chooser-button qv-tap"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-label="Game kind"
        style={{ background: argbToCss(withAlpha(backgroundColor, 80)) }}
        onClick={() => setOpen((shown) => !shown)}
      >
        <Entry gameType={gameType} color={textColor} />
        <Icon icon={StandardIcons.arrowDropDown} size={30} color={textColor} />
      </button>
      {open && (
        // A tap beside the open menu closes it with the kind unchanged.
        <div
          className="qv-home__chooser-scrim"
          data-testid="chooser-scrim"
          onClick={() => setOpen(false)}
        />
      )}
      {open && (
        <ul
          id={listId}
          role="listbox"
          aria-label="Game kinds"
          className="qv-home__chooser-menu"
          style={{ background: argbToCss(backgroundColor) }}
        >
          {chooserGameTypes().map((kind) => (
            <li
              key={kind.title}
              role="option"
              aria-selected={kind.equals(gameType)}
              className="qv-home__chooser-option qv-tap"
              onClick={() => {
                setOpen(false);
                onChanged(kind);
              }}
            >
              <Entry gameType={kind} color={textColor} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
