import { useContext } from 'react';
import { Nav } from '../../routers/navigator';
import { NavigatorContext, useRouteEntry } from '../../routers/route_context';

/**
 * Closes the dialog this component is shown in, with a result, wherever it is
 * in the stack. A second tap while the dialog is already leaving closes
 * nothing else, and gets false, so that it starts nothing twice.
 */
export function useCloseOwnRoute(): (result?: unknown) => boolean {
  const navigator = useContext(NavigatorContext) ?? Nav;
  const entry = useRouteEntry();
  return (result?: unknown) => {
    if (entry) return navigator.remove(entry, result);
    navigator.back(result);
    return true;
  };
}
