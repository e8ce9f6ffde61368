// A compact trie of lower-case words a..z: 26 child slots per node in one typed array, so that
// tens of thousands of words load once and a grid is searched without allocating.

import { itemAt } from '../scripts/indexing';

const LETTERS = 26;
const A = 97;

export const NO_NODE = 0;

export const WordMark = { None: 0, Word: 1, Common: 2 } as const;
export type WordMark = (typeof WordMark)[keyof typeof WordMark];

export class Trie {
  private children: Int32Array;
  private marks: Uint8Array;
  // Node 0 is never used, so that 0 can mean "no child"; node 1 is the root.
  private count = 2;
  readonly root = 1;
  private words = 0;

  constructor(capacity = 1024) {
    this.children = new Int32Array((capacity + 2) * LETTERS);
    this.marks = new Uint8Array(capacity + 2);
  }

  /** Builds a trie of `entries`; a word listed twice keeps its common mark if either had it. */
  static of(entries: Iterable<readonly [word: string, common: boolean]>): Trie {
    const trie = new Trie();
    for (const [word, common] of entries) trie.add(word, common);
    return trie;
  }

  get size(): number {
    return this.words;
  }

  add(word: string, common: boolean): void {
    if (!/^[a-z]+$/.test(word)) throw new Error(`not a lower-case word: ${word}`);
    let node = this.root;
    for (let i = 0; i < word.length; i++) {
      const slot = node * LETTERS + (word.charCodeAt(i) - A);
      let next = itemAt(this.children, slot);
      if (next === NO_NODE) {
        next = this.allocate();
        this.children[slot] = next;
      }
      node = next;
    }
    const marked = itemAt(this.marks, node);
    if (marked === WordMark.None) this.words++;
    const mark = common ? WordMark.Common : WordMark.Word;
    if (mark > marked) this.marks[node] = mark;
  }

  /** The child of `node` by the lower-case letter code `code`, or NO_NODE. */
  child(node: number, code: number): number {
    const index = code - A;
    if (index < 0 || index >= LETTERS) return NO_NODE;
    return itemAt(this.children, node * LETTERS + index);
  }

  /** Follows `text` from `node`; NO_NODE when the trie has no such path. */
  walk(node: number, text: string): number {
    let current = node;
    for (let i = 0; i < text.length && current !== NO_NODE; i++) {
      current = this.child(current, text.charCodeAt(i));
    }
    return current;
  }

  mark(node: number): WordMark {
    return this.marks[node] as WordMark;
  }

  /** The mark of a whole word from the root. */
  lookup(word: string): WordMark {
    const node = this.walk(this.root, word);
    return node === NO_NODE ? WordMark.None : this.mark(node);
  }

  private allocate(): number {
    if (this.count >= this.marks.length) {
      const grown = new Int32Array(this.children.length * 2);
      grown.set(this.children);
      this.children = grown;
      const marks = new Uint8Array(this.marks.length * 2);
      marks.set(this.marks);
      this.marks = marks;
    }
    return this.count++;
  }
}
