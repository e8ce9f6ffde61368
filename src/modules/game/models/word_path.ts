/** One path of a word on the grid: the cell positions in tracing order. */
export class WordPath {
  constructor(
    readonly word: string,
    readonly path: readonly number[],
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { readonly word?: string; readonly path?: readonly number[] } = {}): WordPath {
    return new WordPath(changes.word ?? this.word, changes.path ?? this.path);
  }

  /** The path compares by identity. */
  equals(other: unknown): boolean {
    return other instanceof WordPath && other.word === this.word && other.path === this.path;
  }

  toString(): string {
    return `WordPath{word: ${this.word}, path: [${this.path.join(', ')}]}`;
  }
}
