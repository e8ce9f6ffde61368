/** The events of `HomeBloc`: it has none of its own, the page talks to the blocs it holds. */
export abstract class HomeEvent {}
