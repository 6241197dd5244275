import { useDeferredValue, type ReactNode } from 'react';

/**
 * Builds its children in a step of their own, after the frame around them
 * has been committed: a page that opens shows its bars in the tap's own
 * frame and builds its body in slices while it slides in, instead of
 * holding that frame until the whole body is built. Rendered once more
 * later (a refresh, new data), it builds its children at once.
 */
export function DeferredBody({ children }: { children?: ReactNode }) {
  const built = useDeferredValue(true, false);
  return built ? children : null;
}
