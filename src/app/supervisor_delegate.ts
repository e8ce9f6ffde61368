import { BlocObserver } from '../platform/bloc/bloc_observer';

/** The app's observer of all blocs; it adds nothing to the base. */
export class SupervisorDelegate extends BlocObserver {}
