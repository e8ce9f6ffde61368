import { field, valueClass, type FieldsOf } from '../../../platform/bloc/value_class';
import { UserLeague } from '../../../models/user_league';

const userDataStateFields = {
  userName: field<string>(),
  tagLine: field<string>(),
  userRankData: field<UserLeague>(),
  avatarCode: field<number>(),
  /** The address of the avatar picture, when it is known; compared by identity. */
  avatarUrl: field<Promise<string>>(),
};

export type UserDataStateFields = FieldsOf<typeof userDataStateFields>;

/** The player header: what the app shows of the signed-in player. */
export class UserDataState extends valueClass({
  name: 'UserDataState',
  fields: userDataStateFields,
}) {
  /** Before any record is read: no name, the beginners' league, avatar 1 with avatar 0's picture. */
  static initial(avatarUrl: Promise<string>): UserDataState {
    return new UserDataState({
      userName: '',
      tagLine: '',
      userRankData: UserLeague.beginner,
      avatarCode: 1,
      avatarUrl,
    });
  }
}
