/*
 * Waits for a picture address and draws the picture, remembering which promise each result came
 * from. The effect stores the outcome together with its promise, and the render uses it only if
 * that promise is still the one in the props. A failure of the image itself is stored apart, as
 * the very result that failed.
 */
import { useEffect, useState } from 'react';
import { ProgressSpinner } from '../../../ui/widgets/progress_spinner';

interface Settled {
  readonly from: Promise<string>;
  readonly address: string | null;
}

/**
 * A friend's picture, 48 across: a spinner until its address is known, then the picture;
 * nothing when the address or the picture fails.
 */
export function FriendAvatar({ avatar }: { avatar: Promise<string> }) {
  const [settled, setSettled] = useState<Settled | null>(null);
  const [failed, setFailed] = useState<Settled | null>(null);

  useEffect(() => {
    let shown = true;
    // Both outcomes are handled in one `then`, so a rejected address ends as an empty frame and
    // not as an unhandled rejection.
    avatar.then(
      (address) => {
        if (shown) setSettled({ from: avatar, address: address === '' ? null : address });
      },
      () => {
        if (shown) setSettled({ from: avatar, address: null });
      },
    );
    // Runs when the promise changes or the row goes away; a late result of the old promise is then
    // dropped.
    return () => {
      shown = false;
    };
  }, [avatar]);

  // After a new promise arrives, the old result is still in state for the first render. Comparing
  // the promise shows the spinner at once and not the previous picture.
  const current = settled?.from === avatar ? settled : null;
  if (current === null) {
    return (
      <span className="qv-friend-row__avatar" data-testid="avatar">
        <ProgressSpinner size={24} strokeWidth={2.5} label="Loading the picture" />
      </span>
    );
  }
  // `failed` is compared by identity, so a failure hides only the result it belongs to; a newly
  // settled one gets its own try.
  return (
    <span className="qv-friend-row__avatar" data-testid="avatar">
      {current.address === null || current === failed ? null : (
        <img
          src={current.address}
          alt=""
          width={48}
          height={48}
          draggable={false}
          onError={() => setFailed(current)}
        />
      )}
    </span>
  );
}
