import { observer } from 'mobx-react-lite';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import type { Controller } from './controller';

/**
 * Rebuilds the calling component when `controller.update()` names `id` (or on
 * every update when no id is given). Returns the current update version.
 */
export function useUpdates(controller: Controller, id?: string): number {
  const subscribe = useCallback((listener: () => void) => controller.subscribeUpdates(id, listener), [controller, id]);
  const version = useCallback(() => controller.updateVersion(id), [controller, id]);
  return useSyncExternalStore(subscribe, version, version);
}

export interface GetBuilderProps<C extends Controller> {
  controller: C;
  id?: string;
  children: (controller: C) => ReactNode;
}

function GetBuilderView<C extends Controller>({ controller, id, children }: GetBuilderProps<C>) {
  useUpdates(controller, id);
  return <>{children(controller)}</>;
}

/**
 * Rebuilds only its children when the controller updates `id`. It also
 * follows the MobX observables the children read, so reading one is never stale.
 */
export const GetBuilder = observer(GetBuilderView) as <C extends Controller>(props: GetBuilderProps<C>) => ReactNode;
