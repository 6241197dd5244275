import { platformDoublesOn } from '../platform/platform_doubles';
// Loaded with the hook, so that the payment apps' scripts (window.__weChatDouble,
// window.__alipayDouble) are there before any page pays.
import '../platform/alipay';
import '../platform/wechat';
import { Nav, type AppNavigator } from './navigator';

/** What a page opened through the hook closed with. */
export interface RouteResult {
  name: string;
  result: unknown;
}

declare global {
  interface Window {
    /** Double builds only: opens a route by name, as a push notification or a deep link would. */
    __openRoute?: (name: string, args?: unknown) => void;
    /** What the routes opened through `__openRoute` closed with, in closing order. */
    __routeResults?: RouteResult[];
  }
}

/** A record as JSON (its `toJson`), so the result survives the trip to a test. */
function plain(result: unknown): unknown {
  const record = result as { toJson?: () => unknown } | null | undefined;
  return typeof record?.toJson === 'function' ? record.toJson() : result;
}

/**
 * Installs `window.__openRoute` for end-to-end runs; does nothing unless the
 * platform doubles are on, so no release build carries it.
 */
export function installOpenRouteHook(navigator: AppNavigator = Nav): void {
  if (!platformDoublesOn()) return;
  window.__routeResults = [];
  window.__openRoute = (name, args) => {
    void navigator.toNamed(name, args).then((result) => void window.__routeResults?.push({ name, result: plain(result) }));
  };
}
