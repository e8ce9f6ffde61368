/** Sees every bloc of the app; the base does nothing. */
export class BlocObserver {
  onCreate(_bloc: object): void {}
  onEvent(_bloc: object, _event: unknown): void {}
  onChange(_bloc: object, _current: unknown, _next: unknown): void {}
  onError(_bloc: object, _error: unknown): void {}
  onClose(_bloc: object): void {}
}
