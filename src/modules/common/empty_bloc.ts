import { Bloc } from '../../platform/bloc/bloc';

/** The bloc of screens without logic of their own: it takes any event and emits nothing. */
export class EmptyBloc extends Bloc<unknown, null> {
  constructor() {
    super(null);
    this.onEvent(() => undefined);
  }
}
