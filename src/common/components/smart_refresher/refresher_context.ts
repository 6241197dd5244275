import { createContext, useContext } from 'react';
import type { RefreshController } from './refresh_controller';

export interface RefresherHandle {
  controller: RefreshController;
  /** Asks for the next page again (a tap on a failed footer). */
  retryLoad: () => void;
}

/** The list a header or footer is drawn in; null outside one. */
export const RefresherContext = createContext<RefresherHandle | null>(null);

export function useRefresher(): RefresherHandle | null {
  return useContext(RefresherContext);
}
