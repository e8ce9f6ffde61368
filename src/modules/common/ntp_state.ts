/*
 * Builds the NtpBloc state class from a table of fields, with equality by value.
 */
import { formatReal } from '../../core/utils/format_real';
import { defaulted, valueClass, type FieldsOf } from '../../platform/bloc/value_class';

/**
 * Omitted fields take these defaults: not loaded, offset 0.
 */
const ntpStateFields = {
  isNtpLoaded: defaulted(false),
  /** Seconds to add to the device clock. */
  ntp: defaulted(0.0, { text: formatReal }),
};

export type NtpStateFields = FieldsOf<typeof ntpStateFields>;

export class NtpState extends valueClass({ name: 'NtpState', fields: ntpStateFields }) {}
