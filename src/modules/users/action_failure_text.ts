import { Failure } from '../../core/failure';

/**
 * The text an action's failure state carries: a `Failure` is meant for the player and passes
 * unchanged; anything else (a fault of the app) shows `fallback`, as does a failure without text.
 */
export function actionFailureText(error: unknown, fallback: string): string {
  if (error instanceof Failure && error.message !== '') return error.message;
  return fallback;
}
