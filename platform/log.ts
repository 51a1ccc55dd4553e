// One place for failures the app survives. Only the place and the error are logged, never a
// note's contents; a production build stays silent.
const quiet = process.env.NODE_ENV === 'production';

export function logFailure(where: string, error: unknown): void {
  if (quiet) return;
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.warn(`[kiln] ${where}: ${reason}`);
}
