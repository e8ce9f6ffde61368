/**
 * The text an action's failure state carries: the repository throws plain texts, which pass
 * unchanged; anything else shows its own message, or `fallback` when it has none.
 */
export function actionFailureText(error: unknown, fallback: string): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error && error.message !== '') return error.message;
  return fallback;
}
