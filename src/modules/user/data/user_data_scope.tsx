import { createContext, useContext } from 'react';
import type { LazyBloc } from '../../../platform/bloc/react';
import type { UserDataBloc } from './user_data_bloc';

/** The app-wide UserDataBloc, made at its first read. */
export const UserDataScopeContext = createContext<LazyBloc<UserDataBloc> | null>(null);

/** The one app-wide UserDataBloc (the registry's entry makes independent ones). */
export function useUserDataBloc(): UserDataBloc {
  const bloc = useContext(UserDataScopeContext);
  if (bloc === null) throw new Error('No app-wide player header above this view');
  return bloc.instance;
}
