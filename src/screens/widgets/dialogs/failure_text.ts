import { AppError } from '#/models/app_error';

/** What the player reads about a failed request: the error's message, or its text form. */
export function failureText(error: unknown): string {
  return error instanceof AppError ? error.toString() : String(error);
}
