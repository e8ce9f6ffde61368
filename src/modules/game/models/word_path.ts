import { field, valueClass } from '../../../platform/bloc/value_class';

/** One path of a word on the grid: the cell positions in tracing order, compared by identity. */
export class WordPath extends valueClass({
  name: 'WordPath',
  fields: { word: field<string>(), path: field<readonly number[]>() },
}) {
  constructor(word: string, path: readonly number[]) {
    super({ word, path });
  }
}
