/*
 * Passes the names of pushed and popped routes to the AppUMEng instance in the container. It is
 * looked up at each event, so one registered later is picked up; earlier events are dropped, not
 * queued.
 */
import { GIR } from '../utils/gir/gir';
import { debugPrint } from '../utils/debug_print';
import { Get } from './container';
import type { ObservedRoute, RouteObserver } from './route_types';
import { AppUMEng } from '../umeng/app_umeng';

/** Reports page starts and ends to analytics, once analytics is registered. */
export class AppRouteObserver implements RouteObserver {
  didPush(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    const name = route.name;
    if (!name) return;
    // Get.find throws for an unregistered class, so this check comes first.
    if (!GIR.isR(AppUMEng)) return;
    Get.find(AppUMEng).onPageStart(name);
  }

  didPop(route: ObservedRoute, _previousRoute?: ObservedRoute): void {
    const name = route.name;
    if (!name) return;
    if (!GIR.isR(AppUMEng)) return;
    Get.find(AppUMEng).onPageEnd(name);
  }

  didStopUserGesture(): void {
    debugPrint('didStopUserGesture');
  }
}
