/** Runs the action with the value, then gives the value back, for set-up inside an expression. */
export function also<T>(value: T, action: (value: T) => void): T {
  action(value);
  return value;
}
