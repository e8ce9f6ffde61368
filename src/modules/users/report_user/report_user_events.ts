import { field, valueClass } from '../../../platform/bloc/value_class';
import { fieldlessClass } from '../../../platform/bloc/fieldless_class';
import { textFieldClass } from '../../../platform/bloc/text_field_class';

// Equal events hash alike: the hash runs over the same fields as `equals`.
function fieldsHash(fields: readonly string[]): number {
  let hash = 17;
  for (const text of fields) {
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = Math.imul(hash, 37) | 0;
  }
  return hash;
}

/** The events of `ReportUserBloc`. */
export abstract class ReportUserEvent {
  /** "Name", or "Name{field: value, ...}" for an event with fields. */
  abstract toString(): string;
}

/** Reports this player's name as offensive. */
export class ReportUserNameEvent extends textFieldClass(
  ReportUserEvent,
  'ReportUserNameEvent',
  'userName',
) {
  hashCode(): number {
    return fieldsHash([this.userName]);
  }
}

/** Reports this player's tag line as offensive. */
export class ReportUserTagLineEvent extends valueClass({
  base: ReportUserEvent,
  name: 'ReportUserTagLineEvent',
  fields: { userName: field<string>(), tagLine: field<string>() },
}) {
  constructor(userName: string, tagLine: string) {
    super({ userName, tagLine });
  }

  hashCode(): number {
    return fieldsHash([this.userName, this.tagLine]);
  }
}

/** Back to the report form. */
export class ResetReportUserEvent extends fieldlessClass(ReportUserEvent, 'ResetReportUserEvent') {}
