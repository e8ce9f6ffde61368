import type { ChatMessagesGroupView } from './chat_messages_widget';

/**
 * The list's rows, top to bottom: each group's header followed by its messages, oldest group
 * first. For each row, its group and its message's place in the group (-1 for the header).
 */
export interface ChatRows {
  readonly count: number;
  readonly group: Int32Array;
  readonly message: Int32Array;
  /** Each group's header row. */
  readonly header: Int32Array;
}

export function chatRows(groups: readonly ChatMessagesGroupView[]): ChatRows {
  let count = 0;
  for (const group of groups) count += 1 + group.messages.length;
  const group = new Int32Array(count);
  const message = new Int32Array(count);
  const header = new Int32Array(groups.length);
  let row = 0;
  groups.forEach((entry, g) => {
    header[g] = row;
    group[row] = g;
    message[row] = -1;
    row += 1;
    for (let m = 0; m < entry.messages.length; m += 1) {
      group[row] = g;
      message[row] = m;
      row += 1;
    }
  });
  return { count, group, message, header };
}

/** The last row of a group. */
export function lastRowOf(rows: ChatRows, g: number): number {
  return g + 1 < rows.header.length ? (rows.header[g + 1] as number) - 1 : rows.count - 1;
}
