/*
 * Draws the avatars as a grid of round buttons and ties the scrolling panel to a
 * `GridScrollController`. Each cell waits for two things in turn, the picture's address from a
 * promise and then the picture itself, and shows a spinner until both are there. The grid keeps no
 * selection of its own: a tap goes out through `onSelect`, and the mark comes back in through
 * `markedId`.
 */
import { useCallback, useEffect, useState } from 'react';
import { argbToCss, type Argb } from '../../../core/utils/colors';
import { useAnimationFrameSource } from '../../../platform/animation_frame';
import { ProgressSpinner } from '../../../ui/widgets/progress_spinner';
import type { Avatar } from './avatar';
import { avatarColors } from './avatar_layout';
import type { GridScrollController } from './grid_scroll_controller';

/** The address once its promise gives it; null before, and after a failure. */
function useAddress(avatarUrl: Promise<string>): string | null {
  // The result is stored with the promise it came from, so when `avatarUrl` changes, the old
  // address stops counting at once, before the new promise settles.
  const [settled, setSettled] = useState<{ from: Promise<string>; address: string | null }>();
  useEffect(() => {
    // Cleared by the cleanup, so a promise that settles after the cell is gone or has moved on to
    // another one sets no state.
    let shown = true;
    // The second callback handles a rejection: the address stays null, so the cell keeps its
    // spinner.
    avatarUrl.then(
      (address) => shown && setSettled({ from: avatarUrl, address }),
      () => shown && setSettled({ from: avatarUrl, address: null }),
    );
    return () => {
      shown = false;
    };
  }, [avatarUrl]);
  return settled?.from === avatarUrl ? settled.address : null;
}

function AvatarCell({
  avatar,
  marked,
  onSelect,
}: {
  avatar: Avatar;
  marked: boolean;
  onSelect: (avatar: Avatar) => void;
}) {
  const address = useAddress(avatar.avatarUrl);
  // Holds the address that finished loading, not a plain flag. If the address changes, the two
  // differ again, so the picture is hidden and the spinner returns until the new one loads.
  const [loaded, setLoaded] = useState<string | null>(null);
  const { fill, mark } = avatarColors(avatar.avatarId);
  const border = marked ? `4px solid ${argbToCss(mark)}` : '2px solid #ffffff';
  return (
    <button
      type="button"
      className="qv-avatar-grid__cell"
      aria-label={`Avatar ${String(avatar.avatarId)}`}
      aria-pressed={marked}
      data-marked={marked}
      onClick={() => onSelect(avatar)}
    >
      <span className="qv-avatar-grid__circle" style={{ background: argbToCss(fill), border }}>
        {address !== null && (
          <img
            className="qv-avatar-grid__picture"
            src={address}
            alt=""
            draggable={false}
            style={{ opacity: loaded === address ? 1 : 0 }}
            onLoad={() => setLoaded(address)}
          />
        )}
        {loaded !== address && (
          <span className="qv-avatar-grid__spinner">
            <ProgressSpinner size={32} color={mark} label={`Avatar ${String(avatar.avatarId)}`} />
          </span>
        )}
      </span>
    </button>
  );
}

export interface AvatarGridProps {
  /**
   * May hold the same number more than once, so each cell is keyed by its position and not by its
   * avatar number.
   */
  readonly avatars: readonly Avatar[];
  /** Every cell with this number is marked. */
  readonly markedId: number;
  readonly columns: number;
  readonly panelColor: Argb;
  readonly scrollController: GridScrollController;
  readonly onSelect: (avatar: Avatar) => void;
}

/** The avatars on offer, in their order, on a scrolling panel. */
export function AvatarGrid({
  avatars,
  markedId,
  columns,
  panelColor,
  scrollController,
  onSelect,
}: AvatarGridProps) {
  const frames = useAnimationFrameSource();
  // One callback for the grid's life, so a new drawing does not stop a scroll under way.
  const attach = useCallback(
    (view: HTMLDivElement | null) => {
      if (view === null) return;
      scrollController.attach(view, frames);
      // React runs this cleanup when the panel is removed or the callback changes, so the
      // controller does not keep hold of an element that is gone.
      return () => scrollController.detach();
    },
    [scrollController, frames],
  );
  return (
    <div
      className="qv-avatar-grid"
      data-testid="avatar-grid"
      ref={attach}
      style={{
        background: argbToCss(panelColor),
        gridTemplateColumns: `repeat(${String(columns)}, minmax(0, 1fr))`,
      }}
    >
      {avatars.map((avatar, index) => (
        <AvatarCell
          key={index}
          avatar={avatar}
          marked={avatar.avatarId === markedId}
          onSelect={onSelect}
        />
      ))}
    </div>
  );
}
