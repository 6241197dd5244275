/** Diagnostics for the debug console only; silent in release builds. */
export function debugPrint(...parts: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...parts);
}
