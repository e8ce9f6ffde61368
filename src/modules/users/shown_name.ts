/** A row that shows a player by the decoded name and knows the name the server sent. */
export interface NamedRow {
  readonly userName: string;
  readonly serverName: string;
}

/**
 * The names that rows show for the players whom the page's friend actions name as the server
 * does, so that outcomes and row updates can speak of the name shown.
 */
export class ShownNames {
  private readonly _shown = new Map<string, string>();

  /** The name the server knows the row's player by; remembers the name the row shows. */
  serverNameOf(row: NamedRow): string {
    this._shown.set(row.serverName, row.userName);
    return row.serverName;
  }

  /** The name shown for `serverName`; the name itself when no action started from a row. */
  shownNameOf(serverName: string): string {
    return this._shown.get(serverName) ?? serverName;
  }
}
