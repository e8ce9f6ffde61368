/** The one state of `HomeBloc`, which never changes. */
export class HomeState {
  toString(): string {
    return 'HomeState';
  }
}
