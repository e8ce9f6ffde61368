import { Bloc } from '../../platform/bloc/bloc';
import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The players page's one state: the page has no data of its own. */
export class UsersState extends fieldlessClass(Object, 'UsersState') {}

/** The players page takes no events; its tabs hold their own blocs. */
export abstract class UsersEvent {}

/** The bloc of the players page, which holds nothing: each tab makes its own. */
export class UsersBloc extends Bloc<UsersEvent, UsersState> {
  constructor() {
    super(new UsersState());
    this.onEvent(() => {});
  }
}
