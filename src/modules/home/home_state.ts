import { fieldlessClass } from '../../platform/bloc/fieldless_class';

/** The one state of `HomeBloc`, which never changes. */
export class HomeState extends fieldlessClass(Object, 'HomeState') {}
