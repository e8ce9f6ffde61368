/*
 * Shows the chosen game kind as a button and, when opened, a list box to pick another. The chosen
 * kind belongs to the parent and arrives as a prop; only the open flag and the active row live
 * here. Opening sets the active row first, then effects register the menu with the navigator and
 * move the focus to that row. Mouse and keyboard picks both end in one function, which closes the
 * menu and reports the kind through onChanged.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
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
  // Creates new objects on each call, so kinds are compared with equals and not with ===.
  return [new SoloTimedGameType(), new SoloUnlimitedGameType(), new MassiveMultiPlayerGameType()];
}

/** The colour with its alpha replaced. */
function withAlpha(color: Argb, alpha: number): Argb {
  // The shift yields a signed 32-bit number, and >>> 0 turns it back into an unsigned one, which
  // matters from alpha 128 up. For example, 0xff102030 with alpha 80 (0x50) becomes 0x50102030.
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

/** The game-kind chooser: the chosen kind, and a list box of all three when opened. */
export function DropDownWidget({
  gameType,
  backgroundColor,
  textColor,
  onChanged,
}: DropDownWidgetProps) {
  const [open, setOpen] = useState(false);
  // Index into kinds of the row that has the keyboard focus. It is not the chosen kind, which
  // changes only on a pick.
  const [active, setActive] = useState(0);
  const listId = useId();
  const button = useRef<HTMLButtonElement>(null);
  // The list rows by index, filled by the ref callbacks below and read by the focus effect.
  const options = useRef<(HTMLLIElement | null)[]>([]);
  const kinds = chooserGameTypes();
  // Back closes the open menu before anything below it, as it closes a dialog.
  useEffect(() => {
    // Depends on open alone, so moving through the rows does not register the menu again. The
    // clean-up releases the guard however the menu closes, and also when the widget unmounts with
    // the menu open.
    if (!open) return;
    const guard = rootNavigator().pushOverlay(() => setOpen(false));
    return () => guard.close();
  }, [open]);
  useEffect(() => {
    // Moves the real focus, not just a highlight, since the key handler sits on the list and needs
    // the focus inside it. preventScroll keeps the page from jumping.
    if (open) options.current[active]?.focus({ preventScroll: true });
  }, [open, active]);
  const show = () => {
    // Starts on the present kind. If it is not among the offered ones, findIndex gives -1 and
    // Math.max turns that into the first row.
    setActive(
      Math.max(
        0,
        kinds.findIndex((kind) => kind.equals(gameType)),
      ),
    );
    setOpen(true);
  };
  // With refocus the button takes the focus back, because the focused row disappears with the
  // list. Tab and mouse use leave the focus alone.
  const close = (refocus: boolean) => {
    setOpen(false);
    if (refocus) button.current?.focus({ preventScroll: true });
  };
  // Reports the kind even if it is the one already chosen; the caller decides what that means.
  const pick = (kind: GameType, refocus: boolean) => {
    close(refocus);
    onChanged(kind);
  };
  const onListKey = (event: KeyboardEvent<HTMLUListElement>) => {
    // The target row for each movement key, clamped without wrapping: of three rows, ArrowDown on
    // index 2 stays at 2 and ArrowUp on index 0 stays at 0.
    const moves: Partial<Record<string, number>> = {
      ArrowDown: Math.min(active + 1, kinds.length - 1),
      ArrowUp: Math.max(active - 1, 0),
      Home: 0,
      End: kinds.length - 1,
    };
    const move = moves[event.key];
    const chosen = kinds[active];
    // Compared with undefined because 0 is a valid target, as for Home.
    if (move !== undefined) setActive(move);
    else if ((event.key === 'Enter' || event.key === ' ') && chosen !== undefined)
      pick(chosen, true);
    else if (event.key === 'Escape') close(true);
    else if (event.key === 'Tab') close(false);
    else return;
    // Tab keeps its default so that the focus moves on. The other handled keys would otherwise
    // scroll the page. Keys not handled here have already returned and bubble on as usual.
    if (event.key !== 'Tab') event.preventDefault();
    event.stopPropagation();
  };
  const color = argbToCss(textColor);
  return (
    <div className="qv-home__chooser" style={{ color }}>
      <button
        ref={button}
        type="button"
        className="qv-home__chooser-button qv-tap"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-label={`Game kind: ${gameType.title}`}
        style={{ background: argbToCss(withAlpha(backgroundColor, 80)) }}
        onClick={() => (open ? close(false) : show())}
        onKeyDown={(event) => {
          // Arrow keys open the closed menu. Enter and space need no case, since a native button
          // turns them into a click.
          if (open || (event.key !== 'ArrowDown' && event.key !== 'ArrowUp')) return;
          event.preventDefault();
          show();
        }}
      >
        <Entry gameType={gameType} color={textColor} />
        <Icon icon={StandardIcons.arrowDropDown} size={30} color={textColor} />
      </button>
      {open && (
        // A tap beside the open menu closes it with the kind unchanged.
        <div
          className="qv-home__chooser-scrim"
          data-testid="chooser-scrim"
          onClick={() => close(false)}
        />
      )}
      {open && (
        <ul
          id={listId}
          role="listbox"
          aria-label="Game kinds"
          className="qv-home__chooser-menu"
          style={{ background: argbToCss(backgroundColor) }}
          onKeyDown={onListKey}
        >
          {kinds.map((kind, index) => (
            <li
              key={kind.title}
              ref={(element) => {
                // React passes null when the row unmounts, so a closed menu leaves no removed
                // elements in the array.
                options.current[index] = element;
              }}
              role="option"
              tabIndex={index === active ? 0 : -1}
              aria-selected={kind.equals(gameType)}
              className="qv-home__chooser-option qv-tap"
              onClick={() => pick(kind, false)}
            >
              <Entry gameType={kind} color={textColor} />
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
