// Word lists of a round are frozen and asked about on every traced word, so each is indexed
// once and looked up from then on.
const indexes = new WeakMap<readonly string[], ReadonlyMap<string, number>>();

// Below this length a scan is as quick as building and keeping an index.
const SCAN_LENGTH = 8;

function indexOf(list: readonly string[]): ReadonlyMap<string, number> {
  const index = new Map<string, number>();
  for (let position = 0; position < list.length; position++) {
    const text = list[position] as string;
    if (!index.has(text)) index.set(text, position);
  }
  return index;
}

/**
 * Where `text` first stands in `list`, or -1: `list.indexOf(text)`. A list that can still
 * change is scanned every time.
 */
export function positionOf(list: readonly string[], text: string): number {
  if (list.length < SCAN_LENGTH || !Object.isFrozen(list)) return list.indexOf(text);
  let index = indexes.get(list);
  if (index === undefined) {
    index = indexOf(list);
    indexes.set(list, index);
  }
  return index.get(text) ?? -1;
}
