import { fieldlessClass } from '../fieldless_class';

// Equal events hash alike: the hash runs over the same fields as `equals`.
function fieldsHash(fields: readonly string[]): number {
  let hash = 17;
  for (const field of fields) {
    for (let i = 0; i < field.length; i++) hash = (Math.imul(hash, 31) + field.charCodeAt(i)) | 0;
    hash = Math.imul(hash, 37) | 0;
  }
  return hash;
}

/** The events of `ReportUserBloc`. */
export abstract class ReportUserEvent {}

/** Reports this player's name as offensive. */
export class ReportUserNameEvent extends ReportUserEvent {
  constructor(readonly userName: string) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ReportUserNameEvent && other.userName === this.userName;
  }

  hashCode(): number {
    return fieldsHash([this.userName]);
  }

  override toString(): string {
    return `ReportUserNameEvent{userName: ${this.userName}}`;
  }
}

/** Reports this player's tag line as offensive. */
export class ReportUserTagLineEvent extends ReportUserEvent {
  constructor(
    readonly userName: string,
    readonly tagLine: string,
  ) {
    super();
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReportUserTagLineEvent &&
      other.userName === this.userName &&
      other.tagLine === this.tagLine
    );
  }

  hashCode(): number {
    return fieldsHash([this.userName, this.tagLine]);
  }

  override toString(): string {
    return `ReportUserTagLineEvent{userName: ${this.userName}, tagLine: ${this.tagLine}}`;
  }
}

/** Back to the report form. */
export class ResetReportUserEvent extends fieldlessClass(ReportUserEvent, 'ResetReportUserEvent') {}
