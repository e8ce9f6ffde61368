import { HtmlDecoder } from '../../../core/utils/html_decoder';
import type { Friend } from '../../../models/friend';
import { field, valueClass } from '../../../platform/bloc/value_class';
import { Images } from '../../../resources/images';
import { UserLeague } from '../../../models/user_league';
import { lastSeenText } from './last_seen_text';

const friendItemFields = {
  /** Decoded for display; the ban list holds this form. */
  userName: field<string>(),
  lastSeenOnline: field<string>(),
  /** Decoded; kept while the tag line is banned, so it can still be reported. */
  tagLine: field<string>(),
  rating: field<number>(),
  /** The flag picture's asset path. */
  countryFlag: field<string>(),
  /** As the server sends it. */
  countryCode: field<string>(),
  /** The address of avatar 0's picture, the same for every row; compared by identity. */
  avatar: field<Promise<string>>(),
  league: field<UserLeague>({ text: (league) => league.league }),
  /** The tag line is hidden on this device. */
  isBanned: field<boolean>(),
  /** The name as the server sends it, which the server's own requests must name. */
  serverName: field<string>({ hidden: true }),
};

/** One row of the friends list, compared by value. */
export class FriendItem extends valueClass({ name: 'Friend', fields: friendItemFields }) {
  static fromFriend(friend: Friend, tagLineBans: readonly string[], avatar: Promise<string>) {
    const userName = new HtmlDecoder(friend.userName).decode();
    return new FriendItem({
      userName,
      lastSeenOnline: lastSeenText(friend.secondsSinceSeen),
      tagLine: new HtmlDecoder(friend.tagLine).decode(),
      rating: friend.rating,
      countryFlag: Images.countryFlag(friend.country),
      countryCode: friend.country,
      avatar,
      league: UserLeague.fromName(friend.league),
      isBanned: tagLineBans.includes(userName),
      serverName: friend.userName,
    });
  }

  /** Only the ban flag changes after a row is made. */
  override copyWith(changes: { readonly isBanned?: boolean } = {}): this {
    return super.copyWith(changes);
  }
}
