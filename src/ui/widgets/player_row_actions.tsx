/*
 * Supplies the action buttons of a player's row, with the colours they use. The components keep no
 * state: props decide which buttons appear, and a press goes straight to the caller's callback.
 */
import { QuorvelIcons, StandardIcons } from '../icons/quorvel_icons';
import { ActionButton } from './action_button';
import { WidgetColors } from './widget_colors';

// The colours of a player row's actions, shared by the leaderboards and the friends list.
export const rowGreen = 0xff88c02e;
const reportRed = 0xffef4d46;
const banPurple = 0xffba639a;

/**
 * The caption is lower-cased in code, so the button receives "remove friend".
 */
export function RemoveFriendButton({ onPressed }: { readonly onPressed: () => void }) {
  return (
    <ActionButton
      icon={StandardIcons.remove}
      iconColor={WidgetColors.white}
      color={rowGreen}
      caption={'Remove friend'.toLowerCase()}
      onPressed={onPressed}
    />
  );
}

/**
 * The ban state decides which ban callback is reachable: onRemoveBan when isBanned is true,
 * onBanTagLine when it is false. onReportUser is wired in both cases.
 */
export interface ReportAndBanButtonsProps {
  readonly isBanned: boolean;
  readonly onReportUser: () => void;
  readonly onBanTagLine: () => void;
  readonly onRemoveBan: () => void;
}

/** "Report user", then the tag-line ban or its removal, as the row's ban state says. */
export function ReportAndBanButtons({
  isBanned,
  onReportUser,
  onBanTagLine,
  onRemoveBan,
}: ReportAndBanButtonsProps) {
  // Both ban buttons share one icon and colour, so the caption is what tells them apart here.
  return (
    <>
      <ActionButton
        icon={QuorvelIcons.reportUser}
        iconColor={reportRed}
        caption={'Report user'.toLowerCase()}
        onPressed={onReportUser}
      />
      {isBanned ? (
        <ActionButton
          icon={QuorvelIcons.banTagLine}
          iconColor={banPurple}
          caption={'Remove ban tagline'.toLowerCase()}
          onPressed={onRemoveBan}
        />
      ) : (
        <ActionButton
          icon={QuorvelIcons.banTagLine}
          iconColor={banPurple}
          caption={'Ban tagline'.toLowerCase()}
          onPressed={onBanTagLine}
        />
      )}
    </>
  );
}
