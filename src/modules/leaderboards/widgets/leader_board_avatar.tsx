import { useEffect, useState } from 'react';
import { want } from '../../../core/utils/request_queue';

/** What the address's promise gave: an address, or null when it failed or gave none. */
interface Settled {
  readonly from: Promise<string>;
  readonly address: string | null;
}

/**
 * A row's avatar: the picture once its address is known, in a circle with a thin white rim;
 * nothing while the address is pending, when there is none, or when the picture fails. Its
 * lookup is asked for while it is drawn, the nearer `rank` the sooner; a row that goes before
 * its turn came asks nothing.
 */
export function LeaderBoardAvatar({
  avatarUrl,
  rank = 0,
}: {
  avatarUrl: Promise<string>;
  rank?: number;
}) {
  const [settled, setSettled] = useState<Settled | null>(null);
  const [failed, setFailed] = useState<Settled | null>(null);

  useEffect(() => {
    let shown = true;
    avatarUrl.then(
      (address) => {
        if (shown) setSettled({ from: avatarUrl, address: address === '' ? null : address });
      },
      () => {
        if (shown) setSettled({ from: avatarUrl, address: null });
      },
    );
    return () => {
      shown = false;
    };
  }, [avatarUrl]);

  useEffect(() => want(avatarUrl, rank), [avatarUrl, rank]);

  const current = settled !== null && settled.from === avatarUrl ? settled : null;
  if (current === null || current.address === null || current === failed) return null;
  return (
    <img
      className="qv-lb-row__avatar"
      src={current.address}
      alt=""
      width={42}
      height={42}
      draggable={false}
      loading="lazy"
      onError={() => setFailed(current)}
    />
  );
}
