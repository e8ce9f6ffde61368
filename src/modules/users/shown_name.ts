/** A row that shows a player by the decoded name and knows the name the server sent. */
export interface NamedRow {
  readonly userName: string;
  readonly serverName: string;
}

/** The name that the rows show for the player whom the server knows as `serverName`. */
export function shownNameOf(rows: readonly NamedRow[], serverName: string): string {
  return rows.find((row) => row.serverName === serverName)?.userName ?? serverName;
}
