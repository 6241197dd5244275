/** Resolves after `ms` milliseconds: the pauses the screens and services wait out. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
