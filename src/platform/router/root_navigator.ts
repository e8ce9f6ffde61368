import type { Navigator } from './navigator';

let current: Navigator | undefined;

/** The app has one navigator; the application view sets it when it starts. */
export function setRootNavigator(navigator: Navigator | undefined): void {
  current = navigator;
}

export function rootNavigator(): Navigator {
  if (current === undefined) throw new Error('The navigator has not started');
  return current;
}
