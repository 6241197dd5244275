/** The splash picture that index.html paints before any script runs. */
const BOOT_SPLASH_ID = 'boot-splash';

/**
 * Takes index.html's splash picture away once the app's own picture (the
 * same one, at the same place) is decoded and painted under it, so that the
 * hand-over shows no jump. Gives the function that takes it away at once
 * (when the splash page leaves).
 */
export function handOverBootSplash(picture: HTMLImageElement | null): () => void {
  const boot = document.getElementById(BOOT_SPLASH_ID);
  if (!boot) return () => {};
  const remove = () => boot.remove();
  const decoded = picture ? picture.decode().catch(() => {}) : Promise.resolve();
  // Two frames: the one that paints the decoded picture, then the one without the cover.
  void decoded.then(() => requestAnimationFrame(() => requestAnimationFrame(remove)));
  return remove;
}
