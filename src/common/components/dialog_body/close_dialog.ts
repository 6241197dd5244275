import { useContext } from 'react';
import { Nav } from '../../routers/navigator';
import { NavigatorContext, useRouteEntry } from '../../routers/route_context';

/**
 * Closes the dialog this component is shown in, with a result. A second tap
 * while the dialog is already leaving closes nothing else.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const navigator = useContext(NavigatorContext) ?? Nav;
  const entry = useRouteEntry();
  return (result?: unknown) => {
    if (entry && navigator.topEntry !== entry) return;
    navigator.back(result);
  };
}
