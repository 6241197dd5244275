let counter = 0;

/**
 * A text that no other call in this run returns, e.g. "[#3a7f-12]". Pages
 * opened more than once at a time use it as their controller's tag.
 */
export function uniqueKey(): string {
  counter += 1;
  const noise = Math.floor(Math.random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
  return `[#${noise}-${counter.toString(36)}]`;
}
