import { useRef, useState } from 'react';
import { useBlocState } from '../../platform/bloc/react';
import { useElementResize } from '../../platform/element_size';
import { useScreenSize } from '../../platform/screen_size';
import type { ScreenSize } from '../../platform/screen_size';
import { AvatarWidget } from '../user/data/avatar_widget';
import { useUserDataBloc } from '../user/data/user_data_scope';

const avatarPadding = 8;

/** The avatar's size by the screen's longest side: phones, small tablets, large tablets. */
export function userAvatarSize({ width, height }: ScreenSize): number {
  const longest = Math.max(width, height);
  if (longest > 1000) return 240;
  if (longest > 600) return 120;
  return 60;
}

/**
 * The app-wide player's avatar, so a picture chosen on the avatar screen shows at once. Its box
 * gives way when the page is short of room, and the circle shrinks to what is left.
 */
export function HomeAvatar({ onTap }: { readonly onTap: () => void }) {
  const { avatarUrl } = useBlocState(useUserDataBloc());
  const size = userAvatarSize(useScreenSize());
  const box = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState<number | null>(null);
  useElementResize(box, (element) => setRoom(element.clientHeight));
  const shown = room === null ? size : Math.max(0, Math.min(size, room - 2 * avatarPadding));
  return (
    <div
      ref={box}
      className="qv-home__avatar"
      data-testid="home-avatar"
      data-size={size}
      style={{ flexBasis: size + 2 * avatarPadding + 5 }}
    >
      <AvatarWidget
        avatarUrl={avatarUrl}
        size={shown}
        padding={avatarPadding}
        onTap={onTap}
        tapLabel="Change avatar"
      />
    </div>
  );
}
