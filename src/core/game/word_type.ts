/** The kind of a word of the round. */
export enum WordType {
  /** Marked by the server with a trailing "*". */
  common = 'common',
  notCommon = 'notCommon',
  /** From the round's theme list. */
  theme = 'theme',
}

/** The kinds in their order of declaration. */
export const wordTypes: readonly WordType[] = Object.freeze([
  WordType.common,
  WordType.notCommon,
  WordType.theme,
]);
