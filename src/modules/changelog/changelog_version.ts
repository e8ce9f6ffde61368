/** One release of the app: when it came out, its version and what changed, in display order. */
export class ChangelogVersion {
  constructor(
    readonly releaseDate: Date,
    readonly version: string,
    readonly changes: readonly string[],
  ) {}
}
