import { formatReal } from '../../core/utils/format_real';

export interface NtpStateFields {
  readonly isNtpLoaded: boolean;
  /** Seconds to add to the device clock. */
  readonly ntp: number;
}

export class NtpState implements NtpStateFields {
  readonly isNtpLoaded: boolean;
  readonly ntp: number;

  constructor(fields: Partial<NtpStateFields> = {}) {
    this.isNtpLoaded = fields.isNtpLoaded ?? false;
    this.ntp = fields.ntp ?? 0.0;
    Object.freeze(this);
  }

  copyWith(changes: Partial<NtpStateFields>): NtpState {
    return new NtpState({
      isNtpLoaded: changes.isNtpLoaded ?? this.isNtpLoaded,
      ntp: changes.ntp ?? this.ntp,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NtpState && other.isNtpLoaded === this.isNtpLoaded && other.ntp === this.ntp
    );
  }

  toString(): string {
    return `NtpState{isNtpLoaded: ${String(this.isNtpLoaded)}, ntp: ${formatReal(this.ntp)}}`;
  }
}
