import { createContext, useCallback, useContext, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';

interface KeepAliveHandle {
  /** Asks the slot to keep its subtree; returns the release. */
  keep(): () => void;
}

const KeepAliveContext = createContext<KeepAliveHandle | null>(null);

export interface KeepAliveSlotProps {
  /** Whether the item is in sight (the selected tab, the current page). */
  active: boolean;
  children?: ReactNode;
}

/**
 * One item of a lazily built parent (tab view, page view, list): built when
 * first shown and discarded when it leaves sight, unless something inside
 * asked to be kept with `KeepWidgetAlive`; then it stays mounted, hidden.
 */
export function KeepAliveSlot({ active, children }: KeepAliveSlotProps) {
  const [keepers, setKeepers] = useState(0);
  const [alive, setAlive] = useState(active);
  const shouldLive = active || (alive && keepers > 0);
  if (shouldLive !== alive) setAlive(shouldLive);

  const keep = useCallback(() => {
    setKeepers((count) => count + 1);
    return () => setKeepers((count) => count - 1);
  }, []);
  const handle = useMemo(() => ({ keep }), [keep]);

  if (!shouldLive) return null;
  // One wrapper in both states, so that hiding never remounts the subtree.
  return (
    <KeepAliveContext.Provider value={handle}>
      <div data-keep-alive-slot="" hidden={!active} style={{ display: active ? 'contents' : 'none' }}>
        {children}
      </div>
    </KeepAliveContext.Provider>
  );
}

/** Keeps its item alive inside a lazily built parent, so its state survives switching tabs. */
export function KeepWidgetAlive({ children }: { children?: ReactNode }) {
  const slot = useContext(KeepAliveContext);
  useLayoutEffect(() => slot?.keep(), [slot]);
  return <>{children}</>;
}
