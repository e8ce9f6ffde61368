import { Locator } from '../platform/locator/locator';

/** The app's one service registry. */
export const locator = new Locator();
