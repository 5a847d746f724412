/**
 * The app's handler of errors that nobody waits for: one console line each, the
 * failing step named first. Nothing is shown to the user.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

export function reportError(step: string, error: unknown): void {
  console.error(`${step}: ${describeError(error)}`);
}
