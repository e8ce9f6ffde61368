import { fieldlessClass } from '../../platform/bloc/fieldless_class';
/** The events of `NtpBloc`. */
export abstract class NtpEvent {}

/** Measure the clock offset (once per start) and keep it. */
export class LoadNtpOffsetEvent extends fieldlessClass(NtpEvent, 'LoadNtpOffsetEvent') {}
