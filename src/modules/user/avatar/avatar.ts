/** One avatar on offer; two choices with the same number are still two choices. */
export class Avatar {
  constructor(
    readonly avatarId: number,
    /** The picture's address, from `ApiUtil.getAvatarUrl`. */
    readonly avatarUrl: Promise<string>,
  ) {}

  toString(): string {
    return `Avatar{avatarId: ${String(this.avatarId)}}`;
  }
}
