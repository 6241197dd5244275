import type { PluginListenerHandle } from '@capacitor/core';
import { debugPrint } from '../utils/debug_print';

/** Wraps a listener so that it hears nothing once the subscription is stopped. */
export type ListenerGuard = <A extends unknown[]>(listener: (...args: A) => void) => (...args: A) => void;

/**
 * Listens on a plugin whose `addListener` hands its handle over later. The
 * returned stop takes effect at once, also before the handles have arrived:
 * the listeners (wrapped by `guard`) hear nothing after it, and a handle that
 * arrives afterwards is removed on arrival. Stopping twice does nothing; the
 * promise settles once every handle is removed. `what` names the listeners
 * in the debug console when adding or removing one fails.
 */
export function listenUntilStopped(
  what: string,
  subscribe: (guard: ListenerGuard) => ReadonlyArray<Promise<PluginListenerHandle>>,
): () => Promise<void> {
  let active = true;
  const handles: PluginListenerHandle[] = [];
  const remove = (handle: PluginListenerHandle) =>
    handle.remove().catch((error: unknown) => debugPrint(`${what}: listener not removed`, error));
  const guard: ListenerGuard =
    (listener) =>
    (...args) => {
      if (active) listener(...args);
    };
  const arrivals = subscribe(guard).map((subscription) =>
    subscription.then(
      (handle) => (active ? void handles.push(handle) : remove(handle)),
      (error: unknown) => debugPrint(`${what}: listener not added`, error),
    ),
  );
  return async () => {
    if (!active) return;
    active = false;
    await Promise.all([...handles.splice(0).map(remove), ...arrivals]);
  };
}
